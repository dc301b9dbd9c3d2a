/*
 * Runs one multipart upload from opening the file to a single settled result. A new upload first
 * asks the server for an id and part size and posts a task row, while a resumed one takes both
 * from its input along with the parts already accepted. The read loop then hands slices to
 * sendPart without awaiting them, and each reply updates the accepted list and posts progress.
 * Loop and replies share the settled flag, the limiter and the set of cancel tokens, so the first
 * result to settle stops further reading.
 */
import type { KelvoResponse } from 'kelvohttp_pageway';
import { Limiter, type Release } from 'platform/async';
import { deviceFiles } from 'platform/files';
import type { JobPost } from 'platform/worker';
import { FileInfoEntity } from '../database/file-info-entity.ts';
import { UploadStatus } from '../database/upload-status.ts';
import { CancelToken } from '../http/cancel-token.ts';
import { isMap, TRANSFER_FAILURE } from '../request/envelope.ts';
import { PostRequest } from '../request/post-request.ts';
import { errorText } from '../utils/error-text.ts';
import { FileUtils, lastSegment } from '../utils/file-utils.ts';
import { applyHttpConfig, isWorkerRealm } from './http-config-copy.ts';
import { isExpiredLogin } from './login-expiry.ts';
import { PartRequest } from './part-request.ts';
import type { UploadMessage, UploadPartInput, UploadPartResult } from './upload-messages.ts';

export const INIT_PATH = '/api/file/1.0/multipartUploadInit';

/** Part requests in flight at most. */
export const MAX_PARTS_IN_FLIGHT = 3;

const EMPTY_FILE_MESSAGE = '文件大小为0，无法上传';

function failed(code: number, message: string): UploadPartResult {
  return { error: { code, message } };
}

function resultOf(response: KelvoResponse): UploadPartResult {
  return response.error
    ? failed(response.error.code, response.error.message)
    : { data: response.data as string };
}

/** The upload id and part size of an initiation reply; throws when they are not of the right form. */
function readInit(data: unknown): { uploadId: string; partSize: number } {
  if (!isMap(data)) throw new TypeError('the initiation reply carries no map');
  const { uploadId, partSize } = data;
  if (typeof uploadId !== 'string' || uploadId === '')
    throw new TypeError(`not an upload id: ${String(uploadId)}`);
  // A part size of 0 would leave the read loop's offset standing still, and the safe integer test
  // also rejects NaN, fractions and infinities.
  if (typeof partSize !== 'number' || !Number.isSafeInteger(partSize) || partSize <= 0) {
    throw new TypeError(`not a part size: ${String(partSize)}`);
  }
  return { uploadId, partSize };
}

function isPartSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The worker side of a multipart upload: initiates it (or resumes it with the stored part
 * size and accepted parts), then reads the file part by part, in order, and keeps at most 3
 * part requests in flight. Resolves to the upload id once every part is accepted, or to the
 * first failure; the result always settles, also when no part needs sending.
 */
export async function uploadPart(
  channel: JobPost<UploadMessage>,
  input: UploadPartInput,
  signal?: AbortSignal,
): Promise<UploadPartResult> {
  const path = input.path;
  const file = await deviceFiles.openFile(path);
  const fileSize = file.size;
  if (fileSize === 0) return failed(TRANSFER_FAILURE, EMPTY_FILE_MESSAGE);
  const fileName = await FileUtils.createNewFileName(lastSegment(path));
  // A job in this thread already runs on the page's own configuration.
  if (isWorkerRealm()) applyHttpConfig(input.config);

  let uploadId = input.uploadId;
  let partSize: number;
  const accepted: string[] = [];
  if (uploadId !== '') {
    if (!isPartSize(input.partSize))
      return failed(TRANSFER_FAILURE, `no part size stored for upload ${uploadId}`);
    partSize = input.partSize;
    // Splitting an empty string yields one empty entry, so empty entries are dropped; "1,3" gives
    // parts 1 and 3, and "" gives none.
    for (const part of (input.uploadPart ?? '').split(',')) if (part !== '') accepted.push(part);
  } else {
    const response = await new PostRequest(INIT_PATH, {
      fileSize,
      fileName,
      scene: input.scene ?? '',
      appName: input.appName ?? '',
    }).execute();
    if (response.error) return resultOf(response);
    try {
      ({ uploadId, partSize } = readInit(response.data));
    } catch (error) {
      // A malformed reply becomes an error result rather than a rejection, like the other failures
      // of the initiation.
      return failed(TRANSFER_FAILURE, errorText(error));
    }
    // Built here, so its user id is the "uid" of the worker's configuration.
    const row = new FileInfoEntity({
      localPath: path,
      partSize,
      status: UploadStatus.STATE_UPLOAD_INIT,
      totalSize: fileSize,
      uploadId,
      uploadPart: '',
      fileModified: file.lastModified,
    });
    // The row is posted before the first part is sent, so it precedes every progress message of
    // this upload.
    channel({ taskRow: row.toFields() });
  }

  // Rounds up so a shorter last part counts: 10 bytes in parts of 4 make floor(2.5) + 1 = 3 parts,
  // while 8 bytes make exactly 2.
  const parts = fileSize % partSize === 0 ? fileSize / partSize : Math.floor(fileSize / partSize) + 1;
  // The array keeps the order of acceptance for the posted list; the set answers lookups and
  // absorbs duplicates.
  const acceptedSet = new Set(accepted);
  // Checks each number from 1 to parts instead of comparing counts, so duplicate or out-of-range
  // entries can't pass for a complete upload.
  const isComplete = () => {
    for (let n = 1; n <= parts; n++) if (!acceptedSet.has(String(n))) return false;
    return true;
  };

  // The promise executor runs synchronously, so settle is assigned before anything below can call
  // it.
  let settle!: (result: UploadPartResult) => void;
  let settled = false;
  const overall = new Promise<UploadPartResult>((resolve) => {
    settle = (result) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
  });

  const partSlots = new Limiter(MAX_PARTS_IN_FLIGHT);
  const tokens = new Set<CancelToken>();
  const onAbort = () => {
    for (const token of tokens) token.cancel();
    settle(failed(TRANSFER_FAILURE, errorText(signal?.reason)));
  };
  signal?.addEventListener('abort', onAbort, { once: true });

  let progressSize = 0;
  const finishIfDone = () => {
    if (partSlots.active === 0 && !settled && isComplete()) settle({ data: uploadId });
  };

  // The first failure ends the run; the caller side then cancels the job.
  const fail = (token: CancelToken, message: UploadMessage, result: UploadPartResult) => {
    // The token is cancelled even after the run has settled, but only the first failure is posted
    // and becomes the result.
    token.cancel();
    if (settled) return;
    channel(message);
    settle(result);
  };

  const reportExpiredLogin = (request: PartRequest, status: number, body: unknown) => {
    if (!isExpiredLogin(status, body)) return;
    channel({ loginExpired: { path: request.suffixUrl, status, body }, inWorker: isWorkerRealm() });
  };

  const onReply = (response: KelvoResponse, token: CancelToken, request: PartRequest) => {
    const data = response.data;
    // A map as response data is checked as a status 200 reply, since an expired login can also be
    // told in the body; otherwise the kept failed reply is used, if there is one.
    if (isMap(data)) reportExpiredLogin(request, 200, data);
    else if (request.failedReply)
      reportExpiredLogin(request, request.failedReply.status, request.failedReply.body);
    if (isMap(data)) {
      const result = isMap(data.result) ? data.result : undefined;
      // A missing result counts as a refusal too, with an empty message.
      if (result?.code !== 'NO_ERROR') {
        const message = result ? String(result.message ?? '') : '';
        console.log(JSON.stringify(data));
        console.log(`error：${response.error?.message ?? ''}`);
        fail(
          token,
          { code: 400, progressSize, totalSize: fileSize, message },
          failed(TRANSFER_FAILURE, message),
        );
        return;
      }
      progressSize += Number(data.length);
      const partNumber = String(data.partNumber);
      accepted.push(partNumber);
      acceptedSet.add(partNumber);
      channel({ code: 0, progressSize, totalSize: fileSize, uploadPart: accepted.join(','), uploadId });
      finishIfDone();
      return;
    }
    const error = response.error ?? { code: TRANSFER_FAILURE, message: 'the part request gave no reply' };
    console.log(`error：${error.message}`);
    fail(token, { code: error.code, message: error.message }, failed(error.code, error.message));
  };

  const sendPart = async (request: PartRequest, token: CancelToken, release: Release) => {
    // Must run before onReply, because finishIfDone needs no active slots and the last reply would
    // otherwise still hold its own.
    const free = () => {
      tokens.delete(token);
      release();
    };
    try {
      const response = await request.execute();
      free();
      onReply(response, token, request);
    } catch (error) {
      free();
      const text = errorText(error);
      console.log(`error：${text}`);
      fail(token, { code: TRANSFER_FAILURE, message: text }, failed(TRANSFER_FAILURE, text));
    }
  };

  try {
    let offset = 0;
    let partNumber = 1;
    while (offset < fileSize && !settled) {
      const length = Math.min(partSize, fileSize - offset);
      // Accepted parts are skipped without being read, yet number and offset still advance, so
      // part n always starts at (n - 1) * partSize.
      if (!acceptedSet.has(String(partNumber))) {
        // Waiting for a slot before reading keeps the bytes of waiting parts out of memory.
        const release = await partSlots.acquire(signal);
        const bytes = new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
        // A reply or an abort may have settled the run during the two awaits, and since sendPart
        // won't run for this slot, it is released here.
        if (settled) {
          release();
          break;
        }
        const token = new CancelToken();
        tokens.add(token);
        // Not awaited, so the loop can read the next part meanwhile; sendPart turns a failed
        // request into a result itself.
        void sendPart(new PartRequest(bytes, length, token, partNumber, uploadId), token, release);
      }
      partNumber += 1;
      offset += length;
    }
    // When a resumed upload already has every part accepted, no reply will arrive to finish it, so
    // completion is checked here as well.
    finishIfDone();
    if (partSlots.active === 0 && !settled)
      settle(failed(TRANSFER_FAILURE, `parts missing for upload ${uploadId}`));
  } catch (error) {
    const text = errorText(error);
    for (const token of tokens) token.cancel();
    settle(failed(TRANSFER_FAILURE, text));
  }
  // The loop can end with parts still in flight; their replies then settle the result.
  const result = await overall;
  signal?.removeEventListener('abort', onAbort);
  return result;
}
