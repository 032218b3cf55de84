package com.zerbin.tavolo.ads;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The first ad network's banner views, one per view id. */
@CapacitorPlugin(name = "UnityAdsBanner")
public class UnityAdsBannerPlugin extends Plugin {

    @PluginMethod
    public void load(PluginCall call) {
        MissingSdk.refuse(call, "unknown");
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        call.resolve();
    }
}
