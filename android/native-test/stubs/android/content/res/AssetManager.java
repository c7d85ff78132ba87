package android.content.res;

import java.io.ByteArrayInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;

/**
 * Stand-in: the Android build writes the app's assets. Here capacitor.plugins.json, which lists the
 * npm plugins' classes, is empty, since those classes are not compiled; every other asset is missing.
 */
public final class AssetManager {

    public InputStream open(String fileName) throws IOException {
        if (fileName.equals("capacitor.plugins.json")) return new ByteArrayInputStream("[]".getBytes(StandardCharsets.UTF_8));
        throw new FileNotFoundException(fileName);
    }
}
