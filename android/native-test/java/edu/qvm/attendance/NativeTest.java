package edu.qvm.attendance;

import static java.nio.charset.StandardCharsets.ISO_8859_1;
import static java.nio.charset.StandardCharsets.UTF_8;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.io.IOException;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.ServerSocket;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Base64;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/** The app's native HTTP core and plugin, run on a plain JDK against servers on 127.0.0.1. */
public final class NativeTest {

    interface Check {
        void run() throws Exception;
    }

    private static final String FORM = "application/x-www-form-urlencoded; charset=utf-8";
    private static final int LIMIT_MS = 10_000;
    private static final List<String> failures = new ArrayList<>();
    private static int passed = 0;
    private static LoopbackServer server;

    public static void main(String[] args) throws Exception {
        server = new LoopbackServer();
        try {
            requestChecks();
            answerChecks();
            failureChecks();
            pluginChecks();
        } finally {
            server.close();
        }
        System.out.println();
        System.out.println(passed + " passed, " + failures.size() + " failed");
        for (String failure : failures) System.out.println("  failed: " + failure);
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    private static void requestChecks() {
        check("posts the form body's UTF-8 bytes with its content type and no cookie", () -> {
            server.answer(200, bytes("{}"), Map.of());
            post(server.url("/api/userlogin"), "user_username=Zo%C3%AB&user_pass=a+b&x=ë");
            LoopbackServer.Received request = only(server.received);
            equal("POST", request.method(), "method");
            equal("/api/userlogin", request.path(), "path");
            equal(FORM, request.header("Content-Type"), "content type");
            equal("user_username=Zo%C3%AB&user_pass=a+b&x=ë", new String(request.body(), UTF_8), "body");
            equal(null, request.header("Cookie"), "cookie header");
        });

        check("a redirect is answered as it is, not followed", () -> {
            server.answer(302, bytes("moved"), Map.of("Location", "/api/elsewhere"));
            FormPost.Answer answer = post(server.url("/api/userlogin"), "a=1");
            equal(302, answer.status, "status");
            equal("/api/elsewhere", answer.headers.get("location"), "location");
            equal(1, server.received.size(), "requests the server saw");
        });

        check("a cookie the server sets is never sent back, even with an accept-all handler installed", () -> {
            // what Capacitor's cookie plugin does when the app starts
            CookieHandler.setDefault(new CookieManager(null, CookiePolicy.ACCEPT_ALL));
            server.answer(200, bytes("{}"), Map.of("Set-Cookie", "PHPSESSID=abc123; Path=/"));
            post(server.url("/api/userlogin"), "a=1");
            post(server.url("/api/userlogin"), "a=2");
            equal(2, server.received.size(), "requests the server saw");
            for (LoopbackServer.Received request : server.received) {
                equal(null, request.header("Cookie"), "cookie header");
            }
            equal(null, CookieHandler.getDefault(), "the process-wide cookie handler");
        });
    }

    private static void answerChecks() {
        int[] statuses = { 200, 201, 204, 400, 403, 404, 500, 503 };
        for (int status : statuses) {
            check("status " + status + " comes back with its exact body", () -> {
                byte[] body = status == 204 ? new byte[0] : bytes("\"answer " + status + "\"");
                server.answer(status, body, Map.of("Content-Type", "application/json"));
                FormPost.Answer answer = post(server.url("/api/x"), "a=1");
                equal(status, answer.status, "status");
                sameBytes(body, answer.body);
            });
        }

        check("status 401 comes back as 401", () -> {
            // the JDK's client drops a 401's body when it streams the request (Android's keeps it);
            // the app reads no body but a 200's and a 400's
            server.answer(401, bytes("\"no\""), Map.of());
            equal(401, post(server.url("/api/x"), "a=1").status, "status");
        });

        Object[][] bodies = {
            { "a PHP warning before the JSON", bytes("<br />\n<b>Warning</b>: x in y<br />\n{\"id\":7}") },
            { "a JSON string with escaped quotes", bytes("\"Class \\\"DBMS\\\" is closed\"") },
            { "a long run of digits", bytes("{\"n\":123456789012345678901234567890}") },
            { "ISO-8859-1 bytes", "{\"name\":\"Zoë\"}".getBytes(ISO_8859_1) },
            { "UTF-8 bytes", "{\"name\":\"Zoë Ærø 日本\"}".getBytes(UTF_8) },
            { "bytes that are no valid UTF-8", new byte[] { '{', (byte) 0xff, (byte) 0xfe, (byte) 0x80, '}' } },
            { "a byte order mark", new byte[] { (byte) 0xef, (byte) 0xbb, (byte) 0xbf, '{', '}' } },
        };
        for (int status : new int[] { 200, 400 }) {
            for (Object[] body : bodies) {
                check(status + " under a JSON content type keeps " + body[0] + " byte for byte", () -> {
                    server.answer(status, (byte[]) body[1], Map.of("Content-Type", "application/json; charset=utf-8"));
                    FormPost.Answer answer = post(server.url("/api/x"), "a=1");
                    equal(status, answer.status, "status");
                    sameBytes((byte[]) body[1], answer.body);
                    equal("application/json; charset=utf-8", answer.headers.get("content-type"), "content type");
                });
            }
        }

        check("header names come in lower case", () -> {
            server.answer(200, bytes("{}"), Map.of("Content-Type", "text/html; charset=ISO-8859-1", "X-Powered-By", "PHP"));
            FormPost.Answer answer = post(server.url("/api/x"), "a=1");
            equal("text/html; charset=ISO-8859-1", answer.headers.get("content-type"), "content type");
            equal("PHP", answer.headers.get("x-powered-by"), "x-powered-by");
        });
    }

    private static void failureChecks() {
        check("a closed port is a socket failure", () -> {
            equal(FormPostFailure.Kind.SOCKET, failureOf(closedPortUrl()).kind, "kind");
        });

        check("a server that never answers is stopped by the time limit", () -> {
            stoppedByTimeLimit((socket, out) -> Thread.sleep(60_000), 500);
        });

        check("a server that trickles its answer is stopped by the time limit too", () -> {
            // each byte comes well within the read time-out; only the limit on the whole exchange stops it
            stoppedByTimeLimit(
                (socket, out) -> {
                    out.write(bytes("HTTP/1.1 200 OK\r\nContent-Length: 1000\r\n\r\n"));
                    for (int i = 0; i < 1000; i++) {
                        out.write('x');
                        out.flush();
                        Thread.sleep(100);
                    }
                },
                800
            );
        });

        check("https to a server that speaks no TLS is a TLS failure", () -> {
            try (RawServer plain = new RawServer((socket, out) -> {
                out.write(bytes("HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\n\r\n"));
                socket.close();
            })) {
                String url = plain.url().replace("http://", "https://");
                FormPostFailure failure = failureOf(() -> FormPost.post(url, "a=1", FORM, LIMIT_MS));
                equal(FormPostFailure.Kind.TLS, failure.kind, "kind");
            }
        });

        check("an answer that is not HTTP is another failure, with the client's own text", () -> {
            try (RawServer garbage = new RawServer((socket, out) -> {
                out.write(bytes("hello there\r\n\r\n"));
                socket.close();
            })) {
                FormPostFailure failure = failureOf(() -> FormPost.post(garbage.url(), "a=1", FORM, LIMIT_MS));
                equal(FormPostFailure.Kind.OTHER, failure.kind, "kind");
                truth(failure.getMessage().contains("Exception"), "text names the client's failure: " + failure.getMessage());
            }
        });
    }

    private static void pluginChecks() {
        check("the plugin resolves with status, lower-case headers and the body as base64", () -> {
            byte[] body = { '"', (byte) 0xe9, (byte) 0x80, '"' };
            server.answer(400, body, Map.of("Content-Type", "application/json"));
            PluginCall call = pluginPost(server.url("/api/x"));
            JSObject result = call.resolved();
            truth(result != null, "resolved, not rejected: " + call.rejectedMessage());
            equal(400, result.opt("status"), "status");
            equal(Base64.getEncoder().encodeToString(body), result.opt("body"), "body");
            equal("application/json", ((JSObject) result.opt("headers")).opt("content-type"), "content type");
        });

        check("the plugin rejects a socket failure with the code socket", () -> {
            PluginCall call = pluginPost(closedPortUrl());
            equal("socket", call.rejectedCode(), "code");
        });

        check("the plugin refuses a call without its arguments", () -> {
            server.answer(200, bytes("{}"), Map.of());
            PluginCall call = new PluginCall(new HashMap<>(Map.of("url", server.url("/api/x"))));
            new AttendanceNativePlugin().post(call);
            truth(call.awaitSettled(1_000), "settled");
            equal("other", call.rejectedCode(), "code");
            equal(0, server.received.size(), "requests the server saw");
        });

        check("the plugin gives the build identifier and the model name", () -> {
            PluginCall call = new PluginCall(Map.of());
            new AttendanceNativePlugin().buildInfo(call);
            equal(android.os.Build.ID, call.resolved().opt("id"), "id");
            equal(android.os.Build.MODEL, call.resolved().opt("model"), "model");
        });

        check("the main activity registers the plugin and draws edge to edge before the bridge starts", () -> {
            MainActivity activity = new MainActivity();
            activity.onCreate(null);
            equal(List.of(AttendanceNativePlugin.class), activity.pluginsAtBridgeStart(), "plugins at bridge start");
            truth(activity.edgeToEdgeAtBridgeStart(), "edge to edge at bridge start");
        });
    }

    // helpers

    interface Post {
        FormPost.Answer run() throws FormPostFailure;
    }

    private static FormPost.Answer post(String url, String body) throws FormPostFailure {
        return FormPost.post(url, body, FORM, LIMIT_MS);
    }

    private static FormPostFailure failureOf(String url) {
        return failureOf(() -> post(url, "a=1"));
    }

    private static FormPostFailure failureOf(Post post) {
        try {
            FormPost.Answer answer = post.run();
            throw new AssertionError("expected a failure, got status " + answer.status);
        } catch (FormPostFailure failure) {
            return failure;
        }
    }

    private static void stoppedByTimeLimit(RawServer.Behaviour behaviour, int limitMs) throws IOException {
        try (RawServer raw = new RawServer(behaviour)) {
            long start = System.nanoTime();
            FormPostFailure failure = failureOf(() -> FormPost.post(raw.url(), "a=1", FORM, limitMs));
            long ms = (System.nanoTime() - start) / 1_000_000;
            equal(FormPostFailure.Kind.TIMEOUT, failure.kind, "kind");
            // not before the limit, and not long after it
            within(ms, limitMs - 50, limitMs + 2_500, "milliseconds until the failure");
        }
    }

    private static PluginCall pluginPost(String url) throws InterruptedException {
        Map<String, Object> data = new HashMap<>();
        data.put("url", url);
        data.put("body", "a=1");
        data.put("contentType", FORM);
        data.put("timeoutMs", LIMIT_MS);
        PluginCall call = new PluginCall(data);
        new AttendanceNativePlugin().post(call);
        truth(call.awaitSettled(LIMIT_MS + 2_000), "settled");
        return call;
    }

    private static String closedPortUrl() throws IOException {
        int port;
        try (ServerSocket socket = new ServerSocket(0)) {
            port = socket.getLocalPort();
        }
        return "http://127.0.0.1:" + port + "/api/x";
    }

    private static byte[] bytes(String text) {
        return text.getBytes(UTF_8);
    }

    private static <T> T only(List<T> items) {
        equal(1, items.size(), "number of requests");
        return items.get(0);
    }

    private static void equal(Object expected, Object actual, String what) {
        if (expected == null ? actual != null : !expected.equals(actual)) {
            throw new AssertionError(what + ": expected <" + expected + "> but was <" + actual + ">");
        }
    }

    private static void sameBytes(byte[] expected, byte[] actual) {
        if (!Arrays.equals(expected, actual)) {
            throw new AssertionError("body: expected " + Arrays.toString(expected) + " but was " + Arrays.toString(actual));
        }
    }

    private static void within(long value, long low, long high, String what) {
        truth(value >= low && value <= high, what + ": " + value + " not within " + low + " to " + high);
    }

    private static void truth(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }

    private static void check(String name, Check body) {
        try {
            body.run();
            passed++;
            System.out.println("ok      " + name);
        } catch (Throwable failure) {
            failures.add(name + ": " + failure);
            System.out.println("FAILED  " + name + ": " + failure);
        }
    }
}
