/**
 * Replies that a fault holds back (late or never answered). Closing the server destroys them, so a hanging
 * request cannot keep it from closing.
 */
import type { FastifyReply } from 'fastify'

interface Held {
  reply: FastifyReply
  timer?: ReturnType<typeof setTimeout>
}

export class HeldReplies {
  private readonly held = new Set<Held>()

  /** Settles after `ms`; without `ms` it never settles. Either way it ends when the client goes away. */
  wait(reply: FastifyReply, ms?: number): Promise<void> {
    return new Promise((resolve) => {
      const entry: Held = { reply }
      const release = () => {
        clearTimeout(entry.timer)
        this.held.delete(entry)
      }
      if (ms !== undefined) {
        entry.timer = setTimeout(() => {
          release()
          resolve()
        }, ms)
      }
      reply.raw.once('close', release)
      this.held.add(entry)
    })
  }

  destroyAll(): void {
    for (const entry of [...this.held]) {
      clearTimeout(entry.timer)
      entry.reply.raw.destroy()
    }
    this.held.clear()
  }
}
