package com.tolvane.tv

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.OkHttpClient

/**
 * The app's HTTP client follows no redirect: a 3xx reaches the JavaScript side as it is and counts
 * as a failed request there. A followed redirect would carry the request's headers, the user token
 * among them, to whatever address the reply names. (Pictures loaded through the same client do not
 * follow one either.)
 */
class NoRedirectHttpClient(private val context: Context) : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder(context)
      .followRedirects(false)
      .followSslRedirects(false)
      .build()
}
