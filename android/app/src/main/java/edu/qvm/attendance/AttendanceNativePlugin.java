package edu.qvm.attendance;

import android.os.Build;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ArrayBlockingQueue;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/** The app's own native calls: the server's form POST, exact to the byte, and the build's identity. */
@CapacitorPlugin(name = "AttendanceNative")
public class AttendanceNativePlugin extends Plugin {

    // requests block for up to their time limit, so they never run on the plugins' shared thread;
    // the app sends a few at a time, and a burst beyond the queue is refused rather than piled up
    private final ThreadPoolExecutor requests = new ThreadPoolExecutor(
        4,
        4,
        30,
        TimeUnit.SECONDS,
        new ArrayBlockingQueue<Runnable>(32)
    );

    public AttendanceNativePlugin() {
        requests.allowCoreThreadTimeOut(true);
    }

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
        SettleOnce settle = new SettleOnce(call);
        // the call settles at its deadline even where the client cannot be stopped (a DNS lookup)
        settle.timeOutAfter(timeLimitMs);
        try {
            requests.execute(() -> {
                try {
                    settle.resolve(toJs(FormPost.post(url, body, contentType, timeLimitMs)));
                } catch (FormPostFailure failure) {
                    settle.reject(failure.getMessage(), failure.kind);
                } catch (Throwable failure) {
                    // out of memory or any other error: the call still settles, with the error's own text
                    settle.reject(failure.toString(), FormPostFailure.Kind.OTHER);
                }
            });
        } catch (RejectedExecutionException busy) {
            settle.reject(
                requests.isShutdown() ? "the app is closing" : "too many requests at once",
                FormPostFailure.Kind.OTHER
            );
        }
    }

    /** The build identifier Android reports (android.os.Build.ID) and the device's model name. */
    @PluginMethod
    public void buildInfo(PluginCall call) {
        JSObject info = new JSObject();
        info.put("id", Build.ID);
        info.put("model", Build.MODEL);
        call.resolve(info);
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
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
