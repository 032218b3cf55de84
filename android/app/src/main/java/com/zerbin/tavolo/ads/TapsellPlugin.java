package com.zerbin.tavolo.ads;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The mediation network's interstitial and rewarded ads, and the registration of its native-ad adapter. */
@CapacitorPlugin(name = "Tapsell")
public class TapsellPlugin extends Plugin {

    @PluginMethod
    public void initLegacyAdapter(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void requestInterstitial(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void showInterstitial(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void requestRewarded(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void showRewarded(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void setUserConsent(PluginCall call) {
        call.resolve();
    }
}
