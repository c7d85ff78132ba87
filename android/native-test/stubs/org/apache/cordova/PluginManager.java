package org.apache.cordova;

/** Stand-in: the app has no Cordova plugins. */
public class PluginManager {

    public void exec(String service, String action, String callbackId, String rawArgs) {}
}
