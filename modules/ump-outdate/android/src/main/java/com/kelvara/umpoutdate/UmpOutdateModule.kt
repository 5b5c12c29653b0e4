package com.kelvara.umpoutdate

import android.content.Context
import android.content.SharedPreferences
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The platform side of "ump_outdate": reads and removes the stored IAB consent string. Whether
 * the string is outdated is decided by the app, which reads it first (umpOutdateChannel).
 */
class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ump_outdate")

    // The stored TC string, or null when there is none (or it is not a text).
    AsyncFunction<String?>("readTCString") {
      preferences().all[TC_STRING_KEY] as? String
    }

    // Removes the TC string only while it is still the one the app read and judged outdated;
    // answers whether something was removed.
    AsyncFunction<Boolean, String>("removeTCString") { expected: String ->
      val preferences = preferences()
      if (preferences.all[TC_STRING_KEY] != expected) return@AsyncFunction false
      return@AsyncFunction preferences.edit().remove(TC_STRING_KEY).commit()
    }
  }

  // The default shared preferences, where the consent SDK stores the IAB TCF values; the same
  // file PreferenceManager.getDefaultSharedPreferences opens.
  private fun preferences(): SharedPreferences {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    return context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
  }

  private companion object {
    const val TC_STRING_KEY = "IABTCF_TCString"
  }
}
