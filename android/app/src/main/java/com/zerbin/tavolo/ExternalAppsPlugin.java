package com.zerbin.tavolo;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/**
 * The "app/external_apps" channel: whether another app is installed, an address opened in that app or in a
 * browser, the app started. Every call answers `value` yes or no; no value when its arguments are unusable.
 * Only web addresses are opened, and the app ids it may see are the manifest's queries.
 */
@CapacitorPlugin(name = "ExternalApps")
public class ExternalAppsPlugin extends Plugin {

    @PluginMethod
    public void isInstalled(PluginCall call) {
        String appId = appIdOf(call);
        if (appId == null) {
            call.resolve();
            return;
        }
        try {
            getContext().getPackageManager().getPackageInfo(appId, 0);
            answer(call, true);
        } catch (PackageManager.NameNotFoundException e) {
            answer(call, false);
        }
    }

    @PluginMethod
    public void openUrl(PluginCall call) {
        String appId = appIdOf(call);
        Uri address = webAddressOf(call);
        if (appId == null || address == null) {
            call.resolve();
            return;
        }
        answer(call, start(new Intent(Intent.ACTION_VIEW, address).setPackage(appId)));
    }

    @PluginMethod
    public void openInBrowser(PluginCall call) {
        Uri address = webAddressOf(call);
        String browser = address == null ? null : browserPackage();
        if (browser == null) {
            answer(call, false);
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, address).addCategory(Intent.CATEGORY_BROWSABLE);
        answer(call, start(intent.setPackage(browser)));
    }

    @PluginMethod
    public void launch(PluginCall call) {
        String appId = appIdOf(call);
        Intent intent = appId == null ? null : getContext().getPackageManager().getLaunchIntentForPackage(appId);
        answer(call, intent != null && start(intent));
    }

    private static String appIdOf(PluginCall call) {
        String appId = call.getString("package");
        return appId == null || appId.trim().isEmpty() ? null : appId.trim();
    }

    /** Only http(s) addresses with a host leave through here: no intent:, file: or content: links. */
    private static Uri webAddressOf(PluginCall call) {
        String text = call.getString("url");
        if (text == null) return null;
        Uri address = Uri.parse(text.trim());
        String scheme = address.getScheme();
        boolean web = "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
        return web && address.getHost() != null && !address.getHost().isEmpty() ? address : null;
    }

    /**
     * The browser a plain web address goes to (the user's default, else the first one), so that an app that
     * claims the outside game's site does not take the page meant for the browser.
     */
    private String browserPackage() {
        PackageManager packages = getContext().getPackageManager();
        Intent probe = new Intent(Intent.ACTION_VIEW, Uri.parse("https://example.com/"))
            .addCategory(Intent.CATEGORY_BROWSABLE);
        ResolveInfo preferred = packages.resolveActivity(probe, PackageManager.MATCH_DEFAULT_ONLY);
        // Without a default the system's chooser ("android") answers; any browser will do then.
        String chosen = preferred == null || preferred.activityInfo == null ? null : preferred.activityInfo.packageName;
        if (chosen != null && !"android".equals(chosen)) return chosen;
        List<ResolveInfo> browsers = packages.queryIntentActivities(probe, 0);
        return browsers.isEmpty() ? null : browsers.get(0).activityInfo.packageName;
    }

    private boolean start(Intent intent) {
        try {
            getActivity().startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
