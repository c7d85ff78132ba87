package edu.qvm.attendance;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.InputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CopyOnWriteArrayList;

/** A real HTTP server on a free 127.0.0.1 port whose answer each check sets. */
final class LoopbackServer implements AutoCloseable {

    /** One request as the server received it. */
    record Received(String method, String path, Map<String, List<String>> headers, byte[] body) {
        String header(String name) {
            for (Map.Entry<String, List<String>> header : headers.entrySet()) {
                if (header.getKey().equalsIgnoreCase(name)) return String.join(", ", header.getValue());
            }
            return null;
        }
    }

    interface Answer {
        void send(HttpExchange exchange) throws IOException;
    }

    final List<Received> received = new CopyOnWriteArrayList<>();
    private final HttpServer server;
    private volatile Answer answer = exchange -> reply(exchange, 200, new byte[0], Map.of());

    LoopbackServer() throws IOException {
        server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.createContext("/", exchange -> {
            try (InputStream in = exchange.getRequestBody()) {
                byte[] body = in.readAllBytes();
                String path = exchange.getRequestURI().getPath();
                received.add(new Received(exchange.getRequestMethod(), path, exchange.getRequestHeaders(), body));
                answer.send(exchange);
            } finally {
                exchange.close();
            }
        });
        server.start();
    }

    String url(String path) {
        return "http://127.0.0.1:" + server.getAddress().getPort() + path;
    }

    /** Every following request gets this answer. */
    void answer(int status, byte[] body, Map<String, String> headers) {
        received.clear();
        answer = exchange -> reply(exchange, status, body, headers);
    }

    private static void reply(HttpExchange exchange, int status, byte[] body, Map<String, String> headers)
        throws IOException {
        headers.forEach((name, value) -> exchange.getResponseHeaders().add(name, value));
        // -1: no body at all, as a 204 must have
        exchange.sendResponseHeaders(status, body.length == 0 ? -1 : body.length);
        if (body.length > 0) exchange.getResponseBody().write(body);
    }

    @Override
    public void close() {
        server.stop(0);
    }
}
