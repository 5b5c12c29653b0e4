package com.kelvara.umpoutdate

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The "ump_outdate" channel: forgets the IAB consent string so consent is asked afresh. */
class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ump_outdate")

    // Answers whether the preference file was written.
    AsyncFunction<Boolean>("deleteTCString") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // The default shared preferences, where the consent SDK stores the IAB TCF values;
      // the same file PreferenceManager.getDefaultSharedPreferences opens.
      val preferences = context.getSharedPreferences(
        "${context.packageName}_preferences",
        Context.MODE_PRIVATE
      )
      return@AsyncFunction preferences.edit().remove(TC_STRING_KEY).commit()
    }
  }

  private companion object {
    const val TC_STRING_KEY = "IABTCF_TCString"
  }
}
