package com.zerbin.tavolo.ads;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The app's own "app/ads" channel. */
@CapacitorPlugin(name = "AppAds")
public class AppAdsPlugin extends Plugin {

    /** A short hint of the mediation app key for the ad reports; no key without the SDK, so no hint. */
    @PluginMethod
    public void tapsellAppKeyHint(PluginCall call) {
        call.resolve();
    }
}
