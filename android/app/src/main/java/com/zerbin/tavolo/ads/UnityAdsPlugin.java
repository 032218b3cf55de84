package com.zerbin.tavolo.ads;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The first ad network's interstitial and rewarded ads; failures carry the SDK's error names. */
@CapacitorPlugin(name = "UnityAds")
public class UnityAdsPlugin extends Plugin {

    @PluginMethod
    public void initialize(PluginCall call) {
        MissingSdk.refuse(call, "internalError");
    }

    @PluginMethod
    public void load(PluginCall call) {
        MissingSdk.refuse(call, "initializeFailed");
    }

    @PluginMethod
    public void show(PluginCall call) {
        MissingSdk.refuse(call, "notInitialized");
    }

    @PluginMethod
    public void setPrivacyConsent(PluginCall call) {
        JSObject result = new JSObject();
        result.put("taken", false);
        call.resolve(result);
    }
}
