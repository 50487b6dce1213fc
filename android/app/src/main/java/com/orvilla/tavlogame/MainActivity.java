package com.orvilla.tavlogame;

import android.os.Build;
import android.os.Bundle;
import android.view.View;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        keepFocusedFieldAboveKeyboard();
    }

    /**
     * On Android 15 the window is edge to edge and adjustResize no longer shrinks it: the soft
     * keyboard is only reported as an inset. Capacitor's edge-to-edge margins (capacitor.config.ts,
     * 'auto') keep the web view clear of the system bars but not of the keyboard, so the last
     * field of a form (sign-up, the amounts, the payment details, the room ID) would stay under
     * it. The web view's parent therefore pads its bottom by whatever of the keyboard reaches
     * above the navigation bar, which the web view's own margin already covers; the web view
     * then shrinks and scrolls the focused field into view, as adjustResize does on older ones.
     */
    private void keepFocusedFieldAboveKeyboard() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;
        if (getBridge() == null || getBridge().getWebView() == null) return;
        View parent = (View) getBridge().getWebView().getParent();
        ViewCompat.setOnApplyWindowInsetsListener(parent, (v, insets) -> {
            Insets keyboard = insets.getInsets(WindowInsetsCompat.Type.ime());
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars());
            int bottom = Math.max(0, keyboard.bottom - bars.bottom);
            v.setPadding(v.getPaddingLeft(), v.getPaddingTop(), v.getPaddingRight(), bottom);
            // Passed on whole: the web view still takes its margins for the bars from them.
            return insets;
        });
    }
}
