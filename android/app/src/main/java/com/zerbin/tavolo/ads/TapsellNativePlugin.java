package com.zerbin.tavolo.ads;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The mediation network's native ads, drawn by the app as banners. */
@CapacitorPlugin(name = "TapsellNative")
public class TapsellNativePlugin extends Plugin {

    @PluginMethod
    public void request(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void show(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void reportClick(PluginCall call) {
        MissingSdk.refuse(call, "unavailable");
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        call.resolve();
    }
}
