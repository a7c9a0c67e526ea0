package expo.modules.keyboardframe

import android.graphics.Rect
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.view.View
import android.view.ViewTreeObserver
import android.view.WindowInsets
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Reports the keyboard's frame whenever it changes while the keyboard is open.
 *
 * From Android 11 on, React Native 0.85's ReactRootView sends `keyboardDidShow` only when the
 * keyboard's visibility changes, so a suggestion strip or the emoji panel growing the open
 * keyboard goes unreported (below Android 11 it reports the change itself). This sends the
 * same payload, measured the same way, under its own event.
 *
 * It reads the window's insets before each frame is drawn, from a listener added beside any
 * others: an inset change always schedules a traversal, which always dispatches pre-draw but
 * lays out only when a view asks. Setting the window's insets listener instead would replace
 * the one react-native-screens installs.
 */
class KeyboardFrameModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private val visibleFrame = Rect()
  private var observing = false
  private var watched: View? = null
  private var reportedHeight: Int? = null

  private val beforeDraw = ViewTreeObserver.OnPreDrawListener {
    reportChange()
    true
  }

  override fun definition() = ModuleDefinition {
    Name("KeyboardFrame")

    Events(FRAME_CHANGED)

    OnStartObserving {
      main.post {
        observing = true
        watchCurrentWindow()
      }
    }

    OnStopObserving { main.post { stop() } }

    // A reload makes a new module; this one must leave the window alone.
    OnDestroy { main.post { stop() } }

    // A new activity (after the old one was destroyed in the background) has a window of its own.
    OnActivityEntersForeground {
      if (observing) watchCurrentWindow()
    }

    OnActivityDestroys { unwatch() }
  }

  private fun watchCurrentWindow() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
    val decor = appContext.currentActivity?.window?.decorView ?: return
    if (decor === watched) return
    unwatch()
    decor.viewTreeObserver.addOnPreDrawListener(beforeDraw)
    watched = decor
  }

  private fun stop() {
    observing = false
    unwatch()
  }

  private fun unwatch() {
    watched?.viewTreeObserver?.takeIf { it.isAlive }?.removeOnPreDrawListener(beforeDraw)
    watched = null
    reportedHeight = null
  }

  private fun reportChange() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
    val decor = watched ?: return
    val insets = decor.rootWindowInsets ?: return
    if (!insets.isVisible(WindowInsets.Type.ime())) {
      reportedHeight = null
      return
    }
    // As ReactRootView measures it: the keyboard above the navigation bar.
    val height = insets.getInsets(WindowInsets.Type.ime()).bottom -
      insets.getInsets(WindowInsets.Type.systemBars()).bottom
    if (height == reportedHeight) return
    reportedHeight = height

    // With the app's "adjustResize", React Native takes the keyboard's top from the bottom of the
    // window's visible frame; read only on a change, as some Androids ask the window manager.
    decor.getWindowVisibleDisplayFrame(visibleFrame)
    val density = decor.resources.displayMetrics.density
    sendEvent(
      FRAME_CHANGED,
      mapOf(
        "endCoordinates" to mapOf(
          "screenX" to visibleFrame.left / density,
          "screenY" to visibleFrame.bottom / density,
          "width" to visibleFrame.width() / density,
          "height" to height / density
        )
      )
    )
  }

  private companion object {
    const val FRAME_CHANGED = "keyboardDidChangeFrame"
  }
}
