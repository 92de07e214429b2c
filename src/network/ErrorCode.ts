/*
 * Holds what a failed REST call reports and converts it from and to JSON. A decoded error body
 * passes through a record that checks the field types, and the checked fields are copied onto a
 * new instance; a call with nothing to decode gets a ready-made instance instead.
 */
import { defineRecord, f, type Infer, type JsonMap } from './dataobject/record';

const ErrorCodeRecord = defineRecord('ErrorCode', {
  error_code: f.str(),
  error: f.str(),
  description: f.str(),
  error_description: f.str(),
  detail_error_description: f.str(),
  http_status_code: f.int(),
  data: f.str(),
  message: f.str(),
  status: f.int(),
});

type ErrorCodeFields = Infer<typeof ErrorCodeRecord>;

/** The failure value of every REST operation. */
export class ErrorCode {
  error_code?: string;
  error?: string;
  description?: string;
  error_description?: string;
  detail_error_description?: string;
  http_status_code?: number;
  data?: string;
  message?: string;
  timestamp?: number;
  status?: number;

  constructor(fields: ErrorCodeFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads an error body; throws RecordError on a wrong type. */
  static fromJson(json: unknown): ErrorCode {
    // The record is read first, so a body such as {"error_code":5} throws before an instance
    // exists; HttpUtil then ends that request with null.
    return new ErrorCode(ErrorCodeRecord.fromJson(json));
  }

  /** The failure of a call that got no response, or a response without a body. */
  static noResponse(): ErrorCode {
    return new ErrorCode({
      error_code: '',
      error: '',
      description: 'No response',
      error_description: 'No response',
      detail_error_description: 'No response',
      http_status_code: 0,
    });
  }

  toJson(): JsonMap {
    // Only null and undefined turn into null here; an http_status_code of 0, as noResponse sets
    // it, is written as 0.
    return {
      error_code: this.error_code ?? null,
      error: this.error ?? null,
      description: this.description ?? null,
      error_description: this.error_description ?? null,
      detail_error_description: this.detail_error_description ?? null,
      http_status_code: this.http_status_code ?? null,
      data: this.data ?? null,
      message: this.message ?? null,
      timestamp: this.timestamp ?? null,
      status: this.status ?? null,
    };
  }
}
