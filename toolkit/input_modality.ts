/**
 * Whether the child is on a keyboard or a switch (the last input in the app was a key) rather than
 * a finger or a mouse. The navigator follows the input that reaches it; the focus is moved on for
 * a keyboard only, so a finger's play looks exactly as it always has (a focus ring shown on a
 * dialog that opened by itself would be new to a child who never touched a key).
 */
export const inputModality = { keyboard: false };

export function noteKeyInput(): void {
  inputModality.keyboard = true;
}

export function notePointerInput(): void {
  inputModality.keyboard = false;
}
