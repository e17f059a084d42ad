// The stand-in's message table: a Map by message id that also keeps each conversation's messages
// apart, so storing a message and reading a conversation cost the same however many messages
// the other conversations hold, and that hands out ids from a counter (never reused).
import type { ChatContent } from './types'

export class ChatTable extends Map<number, ChatContent> {
  // Set up lazily: Map's own constructor may call set() before fields exist.
  private index?: Map<number, Map<number, ChatContent>>
  private lastId = 0

  private conversations(): Map<number, Map<number, ChatContent>> {
    return (this.index ??= new Map<number, Map<number, ChatContent>>())
  }

  /** The next free message id. */
  nextId(): number {
    return ++this.lastId
  }

  override set(id: number, row: ChatContent): this {
    const old = super.get(id)
    if (old) this.conversations().get(old.chatConversationId)?.delete(id)
    super.set(id, row)
    const rows = this.conversations().get(row.chatConversationId) ?? new Map<number, ChatContent>()
    this.conversations().set(row.chatConversationId, rows.set(id, row))
    if (id > this.lastId) this.lastId = id
    return this
  }

  override delete(id: number): boolean {
    const old = super.get(id)
    if (old) this.conversations().get(old.chatConversationId)?.delete(id)
    return super.delete(id)
  }

  override clear(): void {
    super.clear()
    this.conversations().clear()
  }

  /** The messages of one conversation, in the order they were stored. */
  ofConversation(chatConversationId: number): ChatContent[] {
    return [...(this.conversations().get(chatConversationId)?.values() ?? [])]
  }
}
