// Everything the development back end remembers, in memory only: a restart or a reset brings back the seed.
import { createSeed } from './seed/index.ts'
import type { UserRecord } from './seed/index.ts'

export type { UserRecord }

export interface SmsRecord {
  /** The purpose sent with the request, e.g. "login". */
  kind: string
  code: string
  sentAt: number
  /** Wrong codes tried against this one; it is dropped after the last one allowed. */
  wrongTries: number
}

export interface ShareRecord {
  code: string
  page: number
  params: unknown
  url: string
  /** The sharer, when the request carried a live token. */
  userId: number | null
}

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

export interface RecordedRequest {
  path: string
  /** The JSON body, {} for none; for the upload, its form fields and the file's name, type and size. */
  body: Record<string, unknown>
  headers: Record<string, string>
  at: number
}

/** `token`: the fault applies only to calls carrying that token, so that tests running side by side each fault their own. */
export type Fault = (
  | { kind: 'fail'; msg?: string; code?: number; times?: number }
  | { kind: 'hang'; times?: number }
  | { kind: 'delay'; ms: number; times?: number }
  | { kind: 'expired'; times?: number }
  | { kind: 'html'; times?: number }
  | { kind: 'text'; times?: number }
) & { token?: string }

export function createState() {
  return {
    ...createSeed(),
    /** token → user id */
    sessions: new Map<string, number>(),
    /** mobile → codes sent, oldest first */
    smsCodes: new Map<string, SmsRecord[]>(),
    shares: new Map<string, ShareRecord>(),
    /** "<id>.<ext>" → the uploaded file */
    uploads: new Map<string, StoredFile>(),
    /** "<code>.svg" → a poster made for a share */
    posters: new Map<string, string>(),
    /** action path → requests received, oldest first */
    requests: new Map<string, RecordedRequest[]>(),
    /** action path → the fault to inject */
    faults: new Map<string, Fault>(),
    /** The state that features keep in their own files (see defineState in area.ts). */
    features: new Map<symbol, unknown>(),
    nextUserId: 1002,
    nextUploadId: 1,
  }
}

export type DevState = ReturnType<typeof createState>

export function findUser(state: DevState, id: number): UserRecord | undefined {
  return state.users.find((u) => u.id === id)
}
