/*
 * Turns the request, reply or error of an HTTP exchange into labelled console lines. The three
 * hooks send their text through logPrint, with bodies and URIs passing the redact functions first
 * and textForm turning values into text. onResponse and onError share _printResponse, so a failed
 * exchange shows its reply inside the error block. An empty line closes each block.
 */
import { isJsonMap } from 'platform/json';
import type { HttpReply, HttpTransportError, Interceptor, RequestOptions } from '../client/interceptor.ts';
import { isSensitiveHeader, redact, redactText, redactUri } from './redact.ts';
import { textForm } from './text-form.ts';

const WRAP_WIDTH = 1024;

/**
 * Prints every request, reply and transport error to the console and passes it on unchanged.
 * Credentials are never printed: credential headers ("Token", "Cookie", "Set-Cookie",
 * "Authorization") are left out, and so are the credential keys of bodies, form fields,
 * form-encoded and JSON texts and query strings.
 */
export class KelvoLogInterceptor implements Interceptor {
  /**
   * Covers just the option lines from method to extra; onRequest prints its heading and URI
   * whatever the value. By contrast, error set to false silences onError completely.
   */
  request = true;
  requestHeader = true;
  requestBody = true;
  responseHeader = true;
  responseBody = true;
  error = true;

  /** Prints one text, broken into lines of at most 1024 characters. */
  logPrint(text: string): void {
    if (text.length <= WRAP_WIDTH) {
      console.log(text);
      return;
    }
    // An empty text never gets here, as this loop would print nothing for it and the line that
    // closes a block would be lost.
    for (let i = 0; i < text.length; i += WRAP_WIDTH) console.log(text.slice(i, i + WRAP_WIDTH));
  }

  printKV(key: string, value: unknown): void {
    this.logPrint(`${key}: ${textForm(value)}`);
  }

  printAll(text: unknown): void {
    this.logPrint(textForm(text));
  }

  onRequest(options: RequestOptions): void {
    this.logPrint('*** Request ***');
    this.printKV('uri', redactUri(options.uri));
    if (this.request) {
      this.printKV('method', options.method);
      this.printKV('responseType', options.responseType);
      this.printKV('followRedirects', options.followRedirects);
      this.printKV('connectTimeout', options.connectTimeout);
      this.printKV('receiveTimeout', options.receiveTimeout);
      this.printKV('extra', options.extra);
    }
    if (this.requestHeader) {
      this.logPrint('headers:');
      for (const [key, value] of Object.entries(options.headers)) {
        if (!isSensitiveHeader(key)) this.printKV(` ${key}`, value);
      }
    }
    if (this.requestBody) {
      this.logPrint('data:');
      this.printAll(redact(options.data ?? {}));
    }
    this.logPrint('');
  }

  onResponse(reply: HttpReply): void {
    this.logPrint('*** Response ***');
    this._printResponse(reply);
  }

  onError(error: HttpTransportError): void {
    if (!this.error) return;
    this.logPrint('*** Error ***:');
    this.logPrint(`uri: ${redactUri(error.requestOptions.uri)}`);
    this.logPrint(redactText(String(error)));
    // Without a reply the block ends after the error text. With one, _printResponse adds its own
    // closing empty line, so two follow each other.
    if (error.response) this._printResponse(error.response);
    this.logPrint('');
  }

  private _printResponse(reply: HttpReply): void {
    this.printKV('uri', redactUri(reply.requestOptions.uri));
    if (this.responseHeader) {
      this.printKV('statusCode', reply.status);
      if (reply.redirected) this.printKV('redirect', redactUri(reply.realUri));
      this.logPrint('headers:');
      for (const [key, values] of Object.entries(reply.headers)) {
        if (!isSensitiveHeader(key)) this.printKV(` ${key}`, values.join(','));
      }
    }
    if (this.responseBody) {
      this.logPrint('Response Text:');
      const body = redact(reply.data);
      // Stringified after redact, so the JSON is built from the copy without credential keys.
      // Lists and plain texts are left to textForm.
      this.printAll(isJsonMap(body) ? JSON.stringify(body) : body);
    }
    this.logPrint('');
  }
}
