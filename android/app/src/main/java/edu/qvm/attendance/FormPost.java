package edu.qvm.attendance;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.ProtocolException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * One form POST over HttpURLConnection, answered with the status, the headers and the body's exact
 * bytes, whatever the content type or status. Plain Java: no Android or Capacitor types.
 */
public final class FormPost {

    /** One complete answer. */
    public static final class Answer {

        public final int status;
        /** header names in lower case; repeated headers joined with ", " */
        public final Map<String, String> headers;
        public final byte[] body;

        Answer(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    /**
     * The largest body kept. A list answer takes a few hundred bytes a row, so this is tens of
     * thousands of rows; the bytes, their base64 text and the bridge's message together take about
     * four times the body, so 16 MiB stays within the heap of the smallest phones the app runs on.
     */
    static final int MAX_BODY_BYTES = 16 * 1024 * 1024;

    /** One thread that ends every exchange still running at its deadline. */
    private static final ScheduledExecutorService WATCHDOG = Executors.newSingleThreadScheduledExecutor(daemon("FormPost watchdog"));

    private FormPost() {}

    public static Answer post(String url, String body, String contentType, int timeLimitMs) throws FormPostFailure {
        // HttpURLConnection consults the process-wide cookie handler, and Capacitor installs an
        // accept-all one at start; this app carries nothing between requests, so none may stay
        CookieHandler.setDefault(null);
        AtomicBoolean expired = new AtomicBoolean();
        long deadline = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(timeLimitMs);
        HttpURLConnection connection = null;
        ScheduledFuture<?> alarm = null;
        try {
            connection = (HttpURLConnection) new URL(url).openConnection();
            final HttpURLConnection watched = connection;
            // the connection's own time-outs bound each wait, not the whole exchange: a server that
            // trickles its headers or body would hold the socket for many limits without this
            alarm = WATCHDOG.schedule(
                () -> {
                    expired.set(true);
                    watched.disconnect();
                },
                timeLimitMs,
                TimeUnit.MILLISECONDS
            );
            return exchange(connection, body, contentType, timeLimitMs, deadline);
        } catch (IOException | RuntimeException failure) {
            throw FormPostFailure.of(failure, expired.get() || System.nanoTime() - deadline > 0, timeLimitMs);
        } finally {
            if (alarm != null) alarm.cancel(false);
            if (connection != null) connection.disconnect();
        }
    }

    private static Answer exchange(
        HttpURLConnection connection,
        String body,
        String contentType,
        int timeLimitMs,
        long deadline
    ) throws IOException {
        byte[] form = body.getBytes(StandardCharsets.UTF_8);
        connection.setRequestMethod("POST");
        // a redirect is a failure by its status, not a new request
        connection.setInstanceFollowRedirects(false);
        connection.setUseCaches(false);
        // no single wait for the connection or for the next bytes may outlast the limit either
        connection.setConnectTimeout(timeLimitMs);
        connection.setReadTimeout(timeLimitMs);
        connection.setDoOutput(true);
        connection.setFixedLengthStreamingMode(form.length);
        connection.setRequestProperty("Content-Type", contentType);
        try (OutputStream out = connection.getOutputStream()) {
            out.write(form);
        }
        int status = connection.getResponseCode();
        if (status < 0) throw new IOException("The answer has no valid HTTP status line");
        // closed on every path, so that no failure leaves the connection's body open
        try (InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream()) {
            Map<String, String> headers = headersOf(connection.getHeaderFields());
            return new Answer(status, headers, readAll(in, declaredLength(headers), deadline));
        }
    }

    // a plain loop: String.join needs API 26, above the app's minSdk
    private static Map<String, String> headersOf(Map<String, List<String>> fields) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> field : fields.entrySet()) {
            // the null key is the status line
            if (field.getKey() == null) continue;
            String name = field.getKey().toLowerCase(Locale.ROOT);
            for (String value : field.getValue()) {
                String before = headers.get(name);
                headers.put(name, before == null ? value : before + ", " + value);
            }
        }
        return Collections.unmodifiableMap(headers);
    }

    /** The Content-Length, or -1 where the body's end is the stream's (chunked, or no header). */
    private static long declaredLength(Map<String, String> headers) {
        String length = headers.get("content-length");
        String coding = headers.get("transfer-encoding");
        if (length == null || (coding != null && !coding.equalsIgnoreCase("identity"))) return -1;
        try {
            return Long.parseLong(length.trim());
        } catch (NumberFormatException malformed) {
            throw new IllegalArgumentException("The answer's Content-Length is not a number: " + length, malformed);
        }
    }

    private static byte[] readAll(InputStream in, long declaredLength, long deadline) throws IOException {
        if (declaredLength > MAX_BODY_BYTES) throw tooLarge();
        if (in == null) return new byte[0];
        ByteArrayOutputStream bytes = new ByteArrayOutputStream(declaredLength > 0 ? (int) declaredLength : 8192);
        byte[] chunk = new byte[8192];
        for (int count; (count = in.read(chunk)) != -1; ) {
            // the JDK's client holds its stream's lock while it reads, so a watchdog's disconnect can
            // wait there for as long as the server trickles; the deadline is checked here as well
            if (System.nanoTime() - deadline > 0) throw new SocketTimeoutException("the time limit ran out");
            if (bytes.size() + count > MAX_BODY_BYTES) throw tooLarge();
            bytes.write(chunk, 0, count);
        }
        // the JDK's client ends a body cut short without a word; Android's says so itself
        if (declaredLength >= 0 && bytes.size() != declaredLength) {
            throw new ProtocolException("unexpected end of stream: " + bytes.size() + " of " + declaredLength + " bytes");
        }
        return bytes.toByteArray();
    }

    private static IOException tooLarge() {
        return new ProtocolException("The answer is larger than the app accepts (" + MAX_BODY_BYTES / (1024 * 1024) + " MiB)");
    }

    private static ThreadFactory daemon(String name) {
        return task -> {
            Thread thread = new Thread(task, name);
            thread.setDaemon(true);
            return thread;
        };
    }
}
