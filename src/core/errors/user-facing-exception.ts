/** A failure whose message is written for the user; features subclass it (`GameException`, ...). */
export abstract class UserFacingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}
