package edu.qvm.attendance;

import android.os.Build;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** The app's own native calls: the server's form POST, exact to the byte, and the build's identity. */
@CapacitorPlugin(name = "AttendanceNative")
public class AttendanceNativePlugin extends Plugin {

    // requests block for up to their time limit, so they never run on the plugins' shared thread
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void post(PluginCall call) {
        String url = call.getString("url");
        String body = call.getString("body", "");
        String contentType = call.getString("contentType");
        Integer timeLimitMs = call.getInt("timeoutMs");
        if (url == null || contentType == null || timeLimitMs == null || timeLimitMs <= 0) {
            call.reject("post needs url, contentType and a positive timeoutMs", FormPostFailure.Kind.OTHER.code);
            return;
        }
        requests.execute(() -> {
            try {
                call.resolve(toJs(FormPost.post(url, body, contentType, timeLimitMs)));
            } catch (FormPostFailure failure) {
                call.reject(failure.getMessage(), failure.kind.code);
            }
        });
    }

    /** The build identifier Android reports (android.os.Build.ID) and the device's model name. */
    @PluginMethod
    public void buildInfo(PluginCall call) {
        JSObject info = new JSObject();
        info.put("id", Build.ID);
        info.put("model", Build.MODEL);
        call.resolve(info);
    }

    private static JSObject toJs(FormPost.Answer answer) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, String> header : answer.headers.entrySet()) {
            headers.put(header.getKey(), header.getValue());
        }
        JSObject result = new JSObject();
        result.put("status", answer.status);
        result.put("headers", headers);
        result.put("body", Base64.encodeToString(answer.body, Base64.NO_WRAP));
        return result;
    }
}
