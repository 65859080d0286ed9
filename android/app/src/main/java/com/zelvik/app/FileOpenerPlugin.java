package com.zelvik.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/** Opens a saved file (the order receipt) in the app the system picks; "NO_APP" when there is none. */
@CapacitorPlugin(name = "FileOpener")
public class FileOpenerPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String path = call.getString("path");
        String mimeType = call.getString("mimeType", "application/pdf");
        if (path == null || path.isEmpty()) {
            call.reject("No file to open");
            return;
        }
        String filePath = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        File file = filePath == null ? null : new File(filePath);
        if (file == null || !file.isFile()) {
            call.reject("The file does not exist");
            return;
        }
        Uri uri;
        try {
            uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        } catch (IllegalArgumentException e) {
            // Outside the folders the file provider shares.
            call.reject("The file cannot be shared", e);
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, mimeType);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No app can open the file", "NO_APP", e);
        }
    }
}
