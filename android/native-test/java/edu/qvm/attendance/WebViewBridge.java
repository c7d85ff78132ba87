package edu.qvm.attendance;

import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import org.json.JSONObject;

/**
 * The app's MainActivity started through Capacitor's real BridgeActivity, driven from the page's side:
 * each call is the message the WebView's JavaScript posts, and its answer is the exact script that
 * Capacitor runs back in the page.
 */
final class WebViewBridge implements AutoCloseable {

    private static final String PREFIX = "window.Capacitor.fromNative(";
    private final AtomicInteger callbackIds = new AtomicInteger();
    final MainActivity activity = new MainActivity();
    private final WebView webView;
    private final MessageHandler handler;

    WebViewBridge() {
        activity.onCreate(null);
        Bridge bridge = activity.getBridge();
        webView = bridge.getWebView();
        handler = (MessageHandler) webView.javascriptInterface("androidBridge");
    }

    /** Posts a call as the page does and gives the script that settles it. */
    String call(String method, JSONObject options, long waitMs) throws Exception {
        String callbackId = String.valueOf(callbackIds.incrementAndGet());
        JSONObject message = new JSONObject();
        message.put("type", "message");
        message.put("callbackId", callbackId);
        message.put("pluginId", "AttendanceNative");
        message.put("methodName", method);
        message.put("options", options);
        handler.postMessage(message.toString());
        return nextScript(method, waitMs);
    }

    /** Runs a method through the plugin's handle on this thread, past the bridge's task thread. */
    String callHandle(String method, JSONObject options, long waitMs) throws Exception {
        PluginCall call = newCall(method, options);
        activity.getBridge().getPlugin("AttendanceNative").invoke(method, call);
        return nextScript(method, waitMs);
    }

    /** A call as Capacitor makes one from the page's message, answered through its real MessageHandler. */
    PluginCall newCall(String method, JSONObject options) throws Exception {
        String callbackId = String.valueOf(callbackIds.incrementAndGet());
        return new PluginCall(handler, "AttendanceNative", callbackId, method, JSObject.fromJSONObject(options));
    }

    String nextScriptOrNull(long waitMs) throws InterruptedException {
        return webView.scripts.poll(waitMs, TimeUnit.MILLISECONDS);
    }

    String nextScript(String method, long waitMs) throws InterruptedException {
        String script = webView.scripts.poll(waitMs, TimeUnit.MILLISECONDS);
        if (script == null) throw new AssertionError(method + " did not settle within " + waitMs + " ms");
        return script;
    }

    /** The object the page's Capacitor.fromNative receives. */
    static JSONObject result(String script) throws Exception {
        if (!script.startsWith(PREFIX) || !script.endsWith(")")) throw new AssertionError("not a fromNative call: " + script);
        return new JSONObject(script.substring(PREFIX.length(), script.length() - 1));
    }

    @Override
    public void close() {
        activity.onDestroy();
    }
}
