package com.lumo.fauvelo;

import android.content.Context;
import android.os.Build;
import android.os.VibrationEffect;
import android.os.Vibrator;
import android.os.VibratorManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * One vibration of a given length and strength. @capacitor/haptics takes a length only and
 * always vibrates at the device's default strength; the game's short tap is meant to be softer.
 */
@CapacitorPlugin(name = "FauveloVibration")
public class VibrationPlugin extends Plugin {

    /** Longer asks are cut here: a stuck value must never leave the phone buzzing in a child's hand. */
    static final int LONGEST_MS = 5_000;

    @PluginMethod
    public void vibrate(PluginCall call) {
        int duration = Math.min(call.getInt("duration", 0), LONGEST_MS);
        Integer asked = call.getInt("amplitude");
        JSObject result = new JSObject();
        Vibrator vibrator = vibrator();
        if (duration <= 0 || vibrator == null || !vibrator.hasVibrator()) {
            result.put("vibrated", false);
            result.put("amplitudeControl", false);
            call.resolve(result);
            return;
        }
        boolean amplitudeControl = false;
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
                amplitudeControl = vibrator.hasAmplitudeControl();
                int amplitude = amplitudeControl && asked != null
                    ? Math.max(1, Math.min(255, asked))
                    : VibrationEffect.DEFAULT_AMPLITUDE;
                vibrator.vibrate(VibrationEffect.createOneShot(duration, amplitude));
            } else {
                vibrator.vibrate(duration);
            }
        } catch (RuntimeException error) {
            call.reject("Vibration refused", error);
            return;
        }
        result.put("vibrated", true);
        result.put("amplitudeControl", amplitudeControl);
        call.resolve(result);
    }

    private Vibrator vibrator() {
        Context context = getContext();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            VibratorManager manager = (VibratorManager) context.getSystemService(Context.VIBRATOR_MANAGER_SERVICE);
            return manager == null ? null : manager.getDefaultVibrator();
        }
        return (Vibrator) context.getSystemService(Context.VIBRATOR_SERVICE);
    }
}
