import type { Addresses } from '../content/urls';
import type { ListStore } from '../lists';
import type { SignIn } from '../signin';

/** A reply before any fault is applied to it: an HTTP status and a JSON body. */
export type Reply = { code: number; body: unknown };

export type ProtocolRequest = {
  /** A request header by its lower-case name. */
  header(name: string): string | undefined;
  /** A percent-decoded query parameter. */
  param(name: string): string | undefined;
};

export type ProtocolContext = {
  origin: string;
  urls: Addresses;
  lists: ListStore;
  signin: SignIn;
  large: boolean;
};

export type Handler = (request: ProtocolRequest, context: ProtocolContext) => Reply;

export function ok(body: unknown): Reply {
  return { code: 200, body };
}

export function notFound(what: string): Reply {
  return { code: 404, body: { status: 'error', error: what } };
}

export function badRequest(what: string): Reply {
  return { code: 400, body: { status: 'error', error: what } };
}

/** The answer of the main page, title and stream requests while a sign-in is needed. */
export function signInNeeded(): Reply {
  return ok({ status: 'otp' });
}
