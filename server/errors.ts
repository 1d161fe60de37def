import type { FastifyReply } from 'fastify';

/** Every error the server gives is a small JSON object, so clients can always parse what they get. */
export function sendJsonError(
  reply: FastifyReply,
  status: number,
  message: string,
  more: Record<string, unknown> = {},
): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send({ ...more, error: message, status });
}
