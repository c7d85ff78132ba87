package com.getcapacitor;

import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/** A call from JavaScript; here it records how the plugin settled it. */
public class PluginCall {

    private final Map<String, Object> data;
    private final CountDownLatch settled = new CountDownLatch(1);
    private volatile JSObject resolved;
    private volatile String rejectedMessage;
    private volatile String rejectedCode;

    public PluginCall(Map<String, Object> data) {
        this.data = data;
    }

    public String getString(String name) {
        return getString(name, null);
    }

    public String getString(String name, String defaultValue) {
        Object value = data.get(name);
        return value instanceof String ? (String) value : defaultValue;
    }

    public Integer getInt(String name) {
        Object value = data.get(name);
        return value instanceof Integer ? (Integer) value : null;
    }

    public void resolve(JSObject result) {
        resolved = result;
        settled.countDown();
    }

    public void reject(String message, String code) {
        rejectedMessage = message;
        rejectedCode = code;
        settled.countDown();
    }

    public boolean awaitSettled(long ms) throws InterruptedException {
        return settled.await(ms, TimeUnit.MILLISECONDS);
    }

    public JSObject resolved() {
        return resolved;
    }

    public String rejectedMessage() {
        return rejectedMessage;
    }

    public String rejectedCode() {
        return rejectedCode;
    }
}
