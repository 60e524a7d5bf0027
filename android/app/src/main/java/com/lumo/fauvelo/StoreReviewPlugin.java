package com.lumo.fauvelo;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.play.core.review.ReviewManager;
import com.google.android.play.core.review.ReviewManagerFactory;

/**
 * Whether Google Play would take an in-app review request, asked of Play itself: the Play Store
 * must be installed and enabled, and Play must hand out a review flow. Play never says whether
 * the prompt will really show (it rations prompts); a flow handed out is as far as it tells.
 * The request itself goes through @capacitor-community/in-app-review.
 */
@CapacitorPlugin(name = "FauveloStoreReview")
public class StoreReviewPlugin extends Plugin {

    static final String PLAY_STORE = "com.android.vending";

    @PluginMethod
    public void availability(PluginCall call) {
        if (!playStoreEnabled()) {
            call.resolve(answer(false, "no-store"));
            return;
        }
        ReviewManager manager;
        try {
            manager = ReviewManagerFactory.create(getContext());
        } catch (RuntimeException error) {
            call.resolve(answer(false, "no-store"));
            return;
        }
        manager
            .requestReviewFlow()
            .addOnCompleteListener((task) -> call.resolve(task.isSuccessful() ? answer(true, "play") : answer(false, "refused")));
    }

    private boolean playStoreEnabled() {
        try {
            ApplicationInfo info = getContext().getPackageManager().getApplicationInfo(PLAY_STORE, 0);
            return info.enabled;
        } catch (PackageManager.NameNotFoundException error) {
            return false;
        }
    }

    private static JSObject answer(boolean available, String reason) {
        JSObject result = new JSObject();
        result.put("available", available);
        result.put("reason", reason);
        return result;
    }
}
