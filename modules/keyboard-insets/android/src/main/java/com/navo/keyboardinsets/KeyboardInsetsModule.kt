package com.navo.keyboardinsets

import android.os.Handler
import android.os.Looper
import android.view.View
import android.view.ViewGroup
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val HEIGHT_CHANGED = "onChange"

/**
 * How far the keyboard reaches up from the window's foot, in dp, each time that changes. The app is
 * drawn edge to edge, where Android no longer resizes the window for the keyboard, so the forms make
 * the room themselves; React Native's own keyboard events tell only that the keyboard showed or hid,
 * not that it changed its height while open, as it does from the Chinese keyboard to the number pad.
 *
 * The insets are heard on an empty view of the module's own beside the React root, in the activity's
 * content, so that no listener another library set on the window's views is replaced. The view is
 * there while JavaScript listens, and is touched on the main thread only.
 */
class KeyboardInsetsModule : Module() {
  private val mainThread = Handler(Looper.getMainLooper())
  private var listened = false
  private var probe: View? = null
  private var reported: Double? = null

  override fun definition() = ModuleDefinition {
    Name("KeyboardInsets")
    Events(HEIGHT_CHANGED)

    // The height as a new listener subscribes: the window's last insets, which are immutable, read on
    // the caller's thread as the safe-area library reads its first metrics.
    Function("currentHeight") {
      val window = appContext.currentActivity?.window?.decorView ?: return@Function 0.0
      ViewCompat.getRootWindowInsets(window)?.let { keyboardHeight(it, window) } ?: 0.0
    }

    OnStartObserving(HEIGHT_CHANGED) { mainThread.post { listened = true; attach() } }
    OnStopObserving(HEIGHT_CHANGED) { mainThread.post { listened = false; detach() } }
    // The activity may have been recreated, with a content of its own, or not been there yet; and the
    // keyboard may have gone while the app was away.
    OnActivityEntersForeground { mainThread.post { if (listened) attach() } }
    OnDestroy { mainThread.post { listened = false; detach() } }
  }

  private fun attach() {
    val content = appContext.currentActivity?.findViewById<ViewGroup>(android.R.id.content) ?: return
    if (probe?.parent !== content) {
      detach()
      probe = View(content.context).also { view ->
        view.importantForAccessibility = View.IMPORTANT_FOR_ACCESSIBILITY_NO
        ViewCompat.setOnApplyWindowInsetsListener(view) { _, insets ->
          report(keyboardHeight(insets, view))
          insets
        }
        content.addView(view, 0, 0)
      }
    }
    // The keyboard may have moved since the listener read the height: it hears the height now.
    reported = null
    ViewCompat.getRootWindowInsets(content)?.let { report(keyboardHeight(it, content)) }
  }

  private fun detach() {
    probe?.let { view ->
      ViewCompat.setOnApplyWindowInsetsListener(view, null)
      (view.parent as? ViewGroup)?.removeView(view)
    }
    probe = null
  }

  private fun report(height: Double) {
    if (height == reported) return
    reported = height
    sendEvent(HEIGHT_CHANGED, mapOf("height" to height))
  }

  private fun keyboardHeight(insets: WindowInsetsCompat, view: View): Double =
    insets.getInsets(WindowInsetsCompat.Type.ime()).bottom / view.resources.displayMetrics.density.toDouble()
}
