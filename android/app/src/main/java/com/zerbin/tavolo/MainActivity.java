package com.zerbin.tavolo;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.zerbin.tavolo.ads.AppAdsPlugin;
import com.zerbin.tavolo.ads.TapsellNativePlugin;
import com.zerbin.tavolo.ads.TapsellPlugin;
import com.zerbin.tavolo.ads.UnityAdsBannerPlugin;
import com.zerbin.tavolo.ads.UnityAdsPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins register before the bridge starts.
        registerPlugin(NavigationBarPlugin.class);
        registerPlugin(ExternalAppsPlugin.class);
        registerPlugin(UnityAdsPlugin.class);
        registerPlugin(UnityAdsBannerPlugin.class);
        registerPlugin(TapsellPlugin.class);
        registerPlugin(TapsellNativePlugin.class);
        registerPlugin(AppAdsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
