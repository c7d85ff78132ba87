package com.getcapacitor;

import org.json.JSONObject;

/** Stand-in for Capacitor's CapConfig, which reads capacitor.config.json from the app's assets: the defaults. */
public class CapConfig {

    public boolean isUsingLegacyBridge() {
        return false;
    }

    public PluginConfig getPluginConfiguration(String pluginId) {
        return new PluginConfig(new JSONObject());
    }

    public boolean isLoggingEnabled() {
        return false;
    }
}
