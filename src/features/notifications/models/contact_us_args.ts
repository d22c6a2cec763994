/** The argument of "contactUs": whether its header is transparent (from the login screen and the chat-ended dialog). */
export class ContactUsArgs {
  constructor(readonly transparentHeader = false) {}
}
