package lk.lumora.pro;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;

/**
 * Opens an address in another app and tells the web side whether one took it. The WebView's own way out
 * (a window opened with "_system") says nothing when no app is there, such as for an "sms:" address on a
 * tablet without messaging, so the app could not tell the user.
 */
@CapacitorPlugin(name = "ExternalLinks")
public class ExternalLinksPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        Uri uri = parse(call.getString("url"));
        JSObject result = new JSObject();
        result.put("opened", uri != null && launch(uri));
        call.resolve(result);
    }

    private boolean launch(Uri uri) {
        // Only apps that open links from a browser, and no chosen component: the address comes from the web
        // side, so it must not reach another app's inner screens.
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setComponent(null);
        intent.setSelector(null);
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    private static Uri parse(String url) {
        if (url == null) return null;
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        if (scheme == null) return null;
        switch (scheme.toLowerCase(Locale.ROOT)) {
            case "http":
            case "https":
            case "sms":
                return uri;
            default:
                return null;
        }
    }
}
