/*
 * Gives the operations one shape: a read-only table from operation name to a handler that turns a
 * context into a reply.
 */
import type { HandlerReply, RequestBody } from '../envelope';
import type { World } from '../world';

export interface OperationContext {
  readonly world: World;
  readonly body: RequestBody;
  /** The body exactly as received. */
  readonly raw: string;
}

export type Handler = (ctx: OperationContext) => HandlerReply;
export type Handlers = Readonly<Record<string, Handler>>;
