package com.zerbin.tavolo.ads;

import com.getcapacitor.PluginCall;

/**
 * The ad networks' native SDKs are not part of this build: their plugins answer every call as the network
 * would when its SDK could not start, so the ad engine stays off on the device.
 */
final class MissingSdk {

    private MissingSdk() {}

    static void refuse(PluginCall call, String code) {
        call.reject("The ad network's SDK is not included in this build.", code);
    }
}
