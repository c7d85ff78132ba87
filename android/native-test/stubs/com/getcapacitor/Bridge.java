package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.WebView;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContract;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Stand-in for Capacitor's Bridge, whose real body sets up the WebView. It keeps the parts a plugin
 * call passes through, as the real class has them: its Builder, the plugin registry (a real
 * PluginHandle per class), the dispatch of callPluginMethod on one task thread, the saved calls,
 * and the real MessageHandler on a WebView stand-in.
 */
public class Bridge {

    public static final String CAPACITOR_HTTPS_SCHEME = "https";

    private final AppCompatActivity context;
    private final CapConfig config;
    private final App app = new App();
    private final WebView webView = new WebView(null);
    private final MessageHandler msgHandler;
    private final Map<String, PluginHandle> plugins = new LinkedHashMap<>();
    private final Map<String, PluginCall> savedCalls = new HashMap<>();
    // the real bridge runs every plugin method on one HandlerThread
    private final ExecutorService taskHandler = Executors.newSingleThreadExecutor();
    private PluginCall pluginCallForLastActivity;
    // not on the real class: whether the activity was edge to edge when the bridge started
    private final boolean edgeToEdgeAtStart;

    private Bridge(AppCompatActivity context, List<Class<? extends Plugin>> initialPlugins, CapConfig config) {
        this.context = context;
        this.edgeToEdgeAtStart = context.isEdgeToEdge();
        this.config = config != null ? config : new CapConfig();
        this.msgHandler = new MessageHandler(this, webView, null);
        for (Class<? extends Plugin> plugin : initialPlugins) registerPlugin(plugin);
    }

    public void registerPlugin(Class<? extends Plugin> pluginClass) {
        try {
            PluginHandle handle = new PluginHandle(this, pluginClass);
            plugins.put(handle.getId(), handle);
        } catch (InvalidPluginException | PluginLoadException ex) {
            Logger.error("Unable to register plugin " + pluginClass.getName(), ex);
        }
    }

    public boolean edgeToEdgeAtStart() {
        return edgeToEdgeAtStart;
    }

    public PluginHandle getPlugin(String pluginId) {
        return plugins.get(pluginId);
    }

    /** The real steps: an unknown plugin fails the call at once, a method runs on the task thread. */
    public void callPluginMethod(String pluginId, final String methodName, final PluginCall call) {
        try {
            final PluginHandle plugin = this.getPlugin(pluginId);
            if (plugin == null) {
                Logger.error("unable to find plugin : " + pluginId);
                call.errorCallback("unable to find plugin : " + pluginId);
                return;
            }
            // a quit HandlerThread drops what is posted to it, as here
            if (taskHandler.isShutdown()) return;
            taskHandler.execute(() -> {
                try {
                    plugin.invoke(methodName, call);
                    if (call.isKeptAlive()) saveCall(call);
                } catch (PluginLoadException | InvalidPluginMethodException ex) {
                    Logger.error("Unable to execute plugin method", ex);
                } catch (Exception ex) {
                    Logger.error("Serious error executing plugin", ex);
                    throw new RuntimeException(ex);
                }
            });
        } catch (Exception ex) {
            Logger.error(Logger.tags("callPluginMethod"), "error : " + ex, null);
            call.errorCallback(ex.toString());
        }
    }

    public WebView getWebView() {
        return webView;
    }

    public MessageHandler getMessageHandler() {
        return msgHandler;
    }

    public App getApp() {
        return app;
    }

    public CapConfig getConfig() {
        return config;
    }

    public Context getContext() {
        return context;
    }

    public AppCompatActivity getActivity() {
        return context;
    }

    public Set<String> getAllowedOriginRules() {
        return Collections.emptySet();
    }

    public boolean shouldKeepRunning() {
        return true;
    }

    public void execute(Runnable runnable) {
        taskHandler.execute(runnable);
    }

    public void saveCall(PluginCall call) {
        savedCalls.put(call.getCallbackId(), call);
    }

    public PluginCall getSavedCall(String callbackId) {
        return callbackId == null ? null : savedCalls.get(callbackId);
    }

    PluginCall getPluginCallForLastActivity() {
        return pluginCallForLastActivity;
    }

    void setPluginCallForLastActivity(PluginCall call) {
        pluginCallForLastActivity = call;
    }

    public void releaseCall(PluginCall call) {
        releaseCall(call.getCallbackId());
    }

    public void releaseCall(String callbackId) {
        savedCalls.remove(callbackId);
    }

    protected PluginCall getPermissionCall(String pluginId) {
        return null;
    }

    protected void savePermissionCall(PluginCall call) {}

    public <I, O> ActivityResultLauncher<I> registerForActivityResult(
        ActivityResultContract<I, O> contract,
        ActivityResultCallback<O> callback
    ) {
        return new ActivityResultLauncher<>();
    }

    public void startActivityForPluginWithResult(PluginCall call, Intent intent, int requestCode) {}

    protected boolean validatePermissions(Plugin plugin, PluginCall savedCall, Map<String, Boolean> permissions) {
        return true;
    }

    protected Map<String, PermissionState> getPermissionStates(Plugin plugin) {
        return new HashMap<>();
    }

    boolean onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
        return false;
    }

    boolean onActivityResult(int requestCode, int resultCode, Intent data) {
        return false;
    }

    public void saveInstanceState(Bundle outState) {}

    public void onNewIntent(Intent intent) {}

    public void onConfigurationChanged(Configuration newConfig) {}

    public void onRestart() {}

    public void onStart() {}

    public void onResume() {}

    public void onPause() {}

    public void onStop() {}

    /** As the real one: every plugin hears of it, then the task thread stops. */
    public void onDestroy() {
        for (PluginHandle plugin : plugins.values()) {
            plugin.getInstance().handleOnDestroy();
        }
        taskHandler.shutdown();
    }

    public void onDetachedFromWindow() {}

    public static class Builder {

        private CapConfig config = null;
        private final List<Class<? extends Plugin>> plugins = new ArrayList<>();
        private final AppCompatActivity activity;

        public Builder(AppCompatActivity activity) {
            this.activity = activity;
        }

        public Builder setInstanceState(Bundle instanceState) {
            return this;
        }

        public Builder setConfig(CapConfig config) {
            this.config = config;
            return this;
        }

        public Builder addPlugin(Class<? extends Plugin> plugin) {
            this.plugins.add(plugin);
            return this;
        }

        public Builder addPlugins(List<Class<? extends Plugin>> plugins) {
            for (Class<? extends Plugin> cls : plugins) this.addPlugin(cls);
            return this;
        }

        /** Only the plugins added by now reach the bridge, as in the real one. */
        public Bridge create() {
            return new Bridge(activity, new ArrayList<>(plugins), config);
        }
    }
}
