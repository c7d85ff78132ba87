package edu.qvm.attendance;

import static edu.qvm.attendance.Expect.check;
import static edu.qvm.attendance.Expect.equal;
import static edu.qvm.attendance.Expect.truth;
import static edu.qvm.attendance.Expect.within;
import static edu.qvm.attendance.HttpChecks.FORM;
import static edu.qvm.attendance.HttpChecks.LIMIT_MS;
import static edu.qvm.attendance.HttpChecks.bytes;
import static edu.qvm.attendance.HttpChecks.closedPortUrl;

import com.getcapacitor.JSObject;
import java.util.Base64;
import java.util.Iterator;
import org.json.JSONObject;

/** The plugin as the page reaches it: MainActivity, Capacitor's real bridge classes, the WebView's text. */
final class PluginChecks {

    private PluginChecks() {}

    static void run() {
        check("the main activity registers the plugin before the bridge starts, its window edge to edge", () -> {
            try (WebViewBridge page = new WebViewBridge()) {
                truth(page.activity.getBridge().getPlugin("AttendanceNative") != null, "AttendanceNative is known to the bridge");
                truth(page.activity.getBridge().edgeToEdgeAtStart(), "edge to edge when the bridge started");
            }
        });

        check("buildInfo gives the page Android's build identifier and model, read at run time", () -> {
            try (WebViewBridge page = new WebViewBridge()) {
                // the run sets these; a value javac copied into the plugin would differ from them
                String id = System.getProperty("ro.build.id");
                String model = System.getProperty("ro.product.model");
                String expected =
                    "window.Capacitor.fromNative({\"save\":false,\"callbackId\":\"1\",\"pluginId\":\"AttendanceNative\"," +
                    "\"methodName\":\"buildInfo\",\"success\":true,\"data\":{\"id\":\"" + id + "\",\"model\":\"" +
                    model.replace("/", "\\/") + "\"}})";
                equal(expected, page.call("buildInfo", new JSONObject(), 2_000), "script run in the page");
            }
        });

        check("a post resolves with status, lower-case headers and the body's exact bytes as base64", () -> {
            byte[] body = { '"', (byte) 0xe9, (byte) 0x80, '"' };
            try (
                RawServer raw = new RawServer((socket, out) -> {
                    out.write(bytes("HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\nContent-Length: 4\r\n\r\n"));
                    out.write(body);
                    socket.close();
                });
                WebViewBridge page = new WebViewBridge()
            ) {
                JSONObject result = WebViewBridge.result(page.call("post", post(raw.url(), LIMIT_MS), LIMIT_MS + 2_000));
                equal(true, result.getBoolean("success"), "success of " + result);
                JSONObject data = result.getJSONObject("data");
                // read as the page reads it, by JSON type: org.json's getters would convert "400" to 400
                equal(400, typed(data, "status", Integer.class), "status");
                equal(Base64.getEncoder().encodeToString(body), typed(data, "body", String.class), "body");
                JSONObject headers = typed(data, "headers", JSONObject.class);
                for (Iterator<String> names = headers.keys(); names.hasNext(); ) typed(headers, names.next(), String.class);
                equal("application/json", headers.get("content-type"), "content type");
                equal("4", headers.get("content-length"), "content length");
            }
        });

        check("a post without its arguments is refused with the code other, and nothing is sent", () -> {
            try (LoopbackServer server = new LoopbackServer(); WebViewBridge page = new WebViewBridge()) {
                JSONObject options = new JSONObject();
                options.put("url", server.url("/api/x"));
                String expected =
                    "window.Capacitor.fromNative({\"save\":false,\"callbackId\":\"1\",\"pluginId\":\"AttendanceNative\"," +
                    "\"methodName\":\"post\",\"success\":false,\"error\":{\"message\":" +
                    "\"post needs url, contentType and a positive timeoutMs\",\"code\":\"other\"}})";
                equal(expected, page.call("post", options, 2_000), "script run in the page");
                equal(0, server.received.size(), "requests the server saw");
            }
        });

        check("a socket failure is rejected with the code socket", () -> {
            try (WebViewBridge page = new WebViewBridge()) {
                JSONObject error = errorOf(page.call("post", post(closedPortUrl(), LIMIT_MS), LIMIT_MS + 2_000));
                equal("socket", error.getString("code"), "code");
            }
        });

        check("an answer over the body limit is rejected with the code other and a clear text", () -> {
            try (
                RawServer huge = new RawServer((socket, out) -> {
                    out.write(bytes("HTTP/1.1 200 OK\r\nContent-Length: 524288000\r\n\r\n"));
                    Thread.sleep(10_000);
                });
                WebViewBridge page = new WebViewBridge()
            ) {
                JSONObject error = errorOf(page.call("post", post(huge.url(), LIMIT_MS), LIMIT_MS + 2_000));
                equal("other", error.getString("code"), "code");
                truth(error.getString("message").contains("larger than the app accepts"), "text: " + error);
            }
        });

        check("a post to a server that never answers settles by its time limit", () -> {
            try (
                RawServer silent = new RawServer((socket, out) -> Thread.sleep(60_000));
                WebViewBridge page = new WebViewBridge()
            ) {
                long start = System.nanoTime();
                JSONObject error = errorOf(page.call("post", post(silent.url(), 600), 5_000));
                long ms = (System.nanoTime() - start) / 1_000_000;
                equal("timeout", error.getString("code"), "code");
                within(ms, 550, 1_600, "milliseconds until the call settled");
            }
        });

        check("a call whose client cannot be stopped still settles, once, just after its limit", () -> {
            // what a DNS lookup does: nothing answers and nothing breaks it off
            try (WebViewBridge page = new WebViewBridge()) {
                SettleOnce settle = new SettleOnce(page.newCall("post", new JSONObject()));
                long start = System.nanoTime();
                settle.timeOutAfter(300);
                JSONObject error = errorOf(page.nextScript("post", 5_000));
                long ms = (System.nanoTime() - start) / 1_000_000;
                equal("no complete answer within 300 ms", error.getString("message"), "message");
                equal("timeout", error.getString("code"), "code");
                within(ms, 300, 2_300, "milliseconds until the call settled");
                // the exchange's own answer, come too late, changes nothing
                settle.resolve(new JSObject());
                settle.reject("late", FormPostFailure.Kind.OTHER);
                equal(null, page.nextScriptOrNull(300), "a second settlement");
            }
        });

        check("closing the app shuts the plugin's threads, and a later post is refused", () -> {
            WebViewBridge page = new WebViewBridge();
            page.close();
            JSONObject error = errorOf(page.callHandle("post", post(closedPortUrl(), LIMIT_MS), 2_000));
            equal("the app is closing", error.getString("message"), "message");
        });
    }

    private static JSONObject post(String url, int timeoutMs) throws Exception {
        JSONObject options = new JSONObject();
        options.put("url", url);
        options.put("body", "a=1");
        options.put("contentType", FORM);
        options.put("timeoutMs", timeoutMs);
        return options;
    }

    /** A field of the answer with the JSON type the page reads it as: a number, a text or an object. */
    private static <T> T typed(JSONObject object, String name, Class<T> type) throws Exception {
        Object value = object.get(name);
        truth(type.isInstance(value), name + " is " + value.getClass().getSimpleName() + ", not " + type.getSimpleName() + ": " + value);
        return type.cast(value);
    }

    private static JSONObject errorOf(String script) throws Exception {
        JSONObject result = WebViewBridge.result(script);
        equal(false, result.getBoolean("success"), "success of " + result);
        return result.getJSONObject("error");
    }
}
