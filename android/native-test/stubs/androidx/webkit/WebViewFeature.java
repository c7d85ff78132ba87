package androidx.webkit;

/**
 * Stand-in: no WebMessageListener here, so Capacitor's MessageHandler takes its
 * addJavascriptInterface path, which carries the same message text both ways.
 */
public class WebViewFeature {

    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    public static boolean isFeatureSupported(String feature) {
        return false;
    }
}
