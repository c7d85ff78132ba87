package android.webkit;

import android.content.Context;
import java.util.HashMap;
import java.util.Map;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.LinkedBlockingQueue;

/**
 * Stand-in for the WebView: it keeps the objects the bridge exposes to JavaScript and records every
 * script the native side runs in the page, in order, for the checks to read.
 */
public class WebView {

    private final Map<String, Object> interfaces = new HashMap<>();
    public final BlockingQueue<String> scripts = new LinkedBlockingQueue<>();

    public WebView(Context context) {}

    public void addJavascriptInterface(Object object, String name) {
        interfaces.put(name, object);
    }

    public Object javascriptInterface(String name) {
        return interfaces.get(name);
    }

    /** The main thread's queue: run at once, the order kept. */
    public boolean post(Runnable action) {
        action.run();
        return true;
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
        scripts.add(script);
    }
}
