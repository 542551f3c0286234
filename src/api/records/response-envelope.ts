// The common answer of write calls: status (1 = success), message, alert and field violations.
import { asJsonObject, readInt, readObjectList, readText, type JsonObject } from '../json';

export interface FieldViolation {
  field?: string;
  message?: string;
}

export interface ResponseEnvelope {
  status?: number;
  message?: string;
  violations: FieldViolation[];
  alert?: string;
  /** The object as read, for callers that need further keys. */
  raw?: JsonObject;
}

export function allocateResponseEnvelope(): ResponseEnvelope {
  return { violations: [] };
}

export function readFieldViolation(value: unknown): FieldViolation {
  const json = asJsonObject(value, 'violation');
  return { field: readText(json, 'field'), message: readText(json, 'message') };
}

export function readResponseEnvelope(value: unknown): ResponseEnvelope {
  const json = asJsonObject(value, 'envelope');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    violations: readObjectList(json, 'violations', readFieldViolation),
    alert: readText(json, 'alert'),
    raw: json,
  };
}

export function violationToJson(violation: FieldViolation): JsonObject {
  return { field: violation.field ?? null, message: violation.message ?? null };
}

/** A missing violation stays null. */
export function violationToJsonOrNull(violation: FieldViolation | undefined | null): JsonObject | null {
  return violation ? violationToJson(violation) : null;
}

export function responseEnvelopeToJson(envelope: ResponseEnvelope): JsonObject {
  return {
    status: envelope.status ?? null,
    message: envelope.message ?? null,
    violations: envelope.violations.map((v) => violationToJsonOrNull(v)),
    alert: envelope.alert ?? null,
  };
}
