package edu.qvm.attendance;

import static edu.qvm.attendance.Expect.check;
import static edu.qvm.attendance.Expect.equal;
import static edu.qvm.attendance.Expect.sameBytes;
import static edu.qvm.attendance.Expect.truth;
import static edu.qvm.attendance.Expect.within;
import static java.nio.charset.StandardCharsets.ISO_8859_1;
import static java.nio.charset.StandardCharsets.UTF_8;

import java.io.IOException;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.ServerSocket;
import java.util.List;
import java.util.Map;

/** The app's native HTTP core against servers on 127.0.0.1, on whichever client this JVM runs. */
final class HttpChecks {

    static final String FORM = "application/x-www-form-urlencoded; charset=utf-8";
    static final int LIMIT_MS = 10_000;
    private static LoopbackServer server;

    private HttpChecks() {}

    static void run() throws IOException {
        server = new LoopbackServer();
        try {
            requestChecks();
            answerChecks();
            failureChecks();
            limitChecks();
        } finally {
            server.close();
        }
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

        check("status 401 comes back as 401, with its body on Android's client", () -> {
            // the JDK's client drops a 401's body when it streams the request; Android's keeps it
            server.answer(401, bytes("\"no\""), Map.of());
            FormPost.Answer answer = post(server.url("/api/x"), "a=1");
            equal(401, answer.status, "status");
            if (AndroidClient.isOkHttp()) sameBytes(bytes("\"no\""), answer.body);
        });

        check("status 407 is another failure on Android's client", () -> {
            // OkHttp takes a 407 without a proxy for a broken exchange; the JDK's client hands it on
            server.answer(407, bytes("\"proxy\""), Map.of());
            if (AndroidClient.isOkHttp()) {
                FormPostFailure failure = failureOf(server.url("/api/x"));
                equal(FormPostFailure.Kind.OTHER, failure.kind, "kind");
            } else {
                equal(407, post(server.url("/api/x"), "a=1").status, "status");
            }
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

    private static void limitChecks() {
        check("a server that trickles its headers is stopped by the time limit", () -> {
            // no single wait reaches the read time-out; only the deadline on the whole exchange stops it
            stoppedByTimeLimit(
                (socket, out) -> {
                    for (byte b : bytes("HTTP/1.1 200 OK\r\nX-Slow: " + "x".repeat(200) + "\r\n\r\n")) {
                        out.write(b);
                        out.flush();
                        Thread.sleep(100);
                    }
                },
                800
            );
        });

        int overLimit = FormPost.MAX_BODY_BYTES + 1;
        check("a declared length over the body limit fails at once, with a clear text", () -> {
            try (RawServer huge = new RawServer((socket, out) -> {
                out.write(bytes("HTTP/1.1 200 OK\r\nContent-Length: 524288000\r\n\r\n"));
                out.write(new byte[64 * 1024]);
                Thread.sleep(10_000);
            })) {
                FormPostFailure failure = failureOf(() -> FormPost.post(huge.url(), "a=1", FORM, LIMIT_MS));
                equal(FormPostFailure.Kind.OTHER, failure.kind, "kind");
                truth(failure.getMessage().contains("larger than the app accepts (16 MiB)"), "text: " + failure.getMessage());
            }
        });

        check("a chunked body that runs past the limit fails, with a clear text", () -> {
            try (RawServer endless = new RawServer((socket, out) -> {
                out.write(bytes("HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n"));
                byte[] chunk = new byte[1 << 20];
                for (int sent = 0; sent < overLimit + chunk.length; sent += chunk.length) {
                    out.write(bytes(Integer.toHexString(chunk.length) + "\r\n"));
                    out.write(chunk);
                    out.write(bytes("\r\n"));
                }
                out.write(bytes("0\r\n\r\n"));
            })) {
                FormPostFailure failure = failureOf(() -> FormPost.post(endless.url(), "a=1", FORM, LIMIT_MS));
                truth(failure.getMessage().contains("larger than the app accepts"), "text: " + failure.getMessage());
            }
        });

        check("a body exactly at the limit is kept whole", () -> {
            byte[] body = new byte[FormPost.MAX_BODY_BYTES];
            body[body.length - 1] = 7;
            server.answer(200, body, Map.of());
            sameBytes(body, post(server.url("/api/x"), "a=1").body);
        });

        Object[][] cutShort = {
            { "a body shorter than its Content-Length", "Content-Length: 100\r\n\r\nhello" },
            { "a chunked body cut off mid-chunk", "Transfer-Encoding: chunked\r\n\r\n64\r\nhello" },
            { "a chunked body without its last chunk", "Transfer-Encoding: chunked\r\n\r\n5\r\nhello\r\n" },
        };
        for (Object[] cut : cutShort) {
            check(cut[0] + " is a failure with the client's own text, never a 200", () -> {
                try (RawServer raw = new RawServer((socket, out) -> {
                    out.write(bytes("HTTP/1.1 200 OK\r\n" + cut[1]));
                    out.flush();
                    socket.close();
                })) {
                    FormPostFailure failure = failureOf(() -> FormPost.post(raw.url(), "a=1", FORM, LIMIT_MS));
                    equal(FormPostFailure.Kind.OTHER, failure.kind, "kind of " + failure.getMessage());
                    truth(failure.getMessage().contains("Exception"), "text names the failure: " + failure.getMessage());
                }
            });
        }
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
            within(ms, limitMs - 50, limitMs + 1_000, "milliseconds until the failure");
        }
    }

    static String closedPortUrl() throws IOException {
        int port;
        try (ServerSocket socket = new ServerSocket(0)) {
            port = socket.getLocalPort();
        }
        return "http://127.0.0.1:" + port + "/api/x";
    }

    static byte[] bytes(String text) {
        return text.getBytes(UTF_8);
    }

    private static <T> T only(List<T> items) {
        equal(1, items.size(), "number of requests");
        return items.get(0);
    }
}
