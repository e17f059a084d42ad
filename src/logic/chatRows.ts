// Kept apart: the HTML's early reads ask for the chat history too, and must stay small.

/** The most messages a chat takes from one answer: the newest, as many as it asks for. */
export const CHAT_ROWS = 100
