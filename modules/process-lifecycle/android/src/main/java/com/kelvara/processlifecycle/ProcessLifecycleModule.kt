package com.kelvara.processlifecycle

import android.os.Handler
import android.os.Looper
import androidx.core.os.bundleOf
import androidx.lifecycle.LifecycleEventObserver
import androidx.lifecycle.ProcessLifecycleOwner
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app as a whole going to the background and back. The process starts with its first
 * activity and stops after its last one, so an activity of the app's own over another (an
 * interstitial, a dialog-style activity) is not a trip to the background.
 */
class ProcessLifecycleModule : Module() {
  private val mainThread = Handler(Looper.getMainLooper())

  // Forwards every process event by name ("ON_START", "ON_STOP", …); the app reads the ones
  // it needs.
  private val observer = LifecycleEventObserver { _, event ->
    sendEvent(CHANGE_EVENT, bundleOf("event" to event.name))
  }

  override fun definition() = ModuleDefinition {
    Name("ProcessLifecycle")

    Events(CHANGE_EVENT)

    // The state's name: "STARTED" or "RESUMED" while the app is in the foreground.
    Function("currentState") {
      return@Function ProcessLifecycleOwner.get().lifecycle.currentState.name
    }

    // The lifecycle takes observers on the main thread only.
    OnStartObserving(CHANGE_EVENT) {
      mainThread.post { ProcessLifecycleOwner.get().lifecycle.addObserver(observer) }
    }

    OnStopObserving(CHANGE_EVENT) {
      mainThread.post { ProcessLifecycleOwner.get().lifecycle.removeObserver(observer) }
    }
  }

  private companion object {
    const val CHANGE_EVENT = "onChange"
  }
}
