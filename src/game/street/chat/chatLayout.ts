// The chat screens' numbers, shared by their prefabs, their components and the script check.

/** The face-to-face chat: her line in the box at the bottom, replies stacked above it. */
export const ConversationLayout = {
  lineWidth: 620,
  lineHeight: 200,
  lineFont: 32,
  lineSpacing: 42,
  replyWidth: 600,
  replyHeight: 92,
  replyFont: 30,
  /** Room for the caption inside a reply button. */
  replyTextWidth: 540,
  replyGap: 16,
} as const;

/** The phone: bubbles of ten characters a line, replies stacked at the bottom. */
export const PhoneLayout = {
  bubbleFont: 26,
  bubbleLineHeight: 34,
  /** Widest bubble text: ten characters at the bubble font. */
  bubbleTextWidth: 300,
  /** Lines one message may take before it crowds the view. */
  bubbleMaxLines: 6,
  replyWidth: 600,
  replyHeight: 84,
  replyFont: 28,
  replyTextWidth: 540,
  replyGap: 12,
  /** Side of a picture message. */
  pictureSize: 240,
  /** The list scrolls to its end once its content is higher than this. */
  scrollFrom: 680,
} as const;
