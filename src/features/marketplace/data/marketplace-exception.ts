import { UserFacingException } from '../../../core/errors/user-facing-exception';

/** A failed catalogue call; its message is the server's own words or one of the fixed transport texts. */
export class MarketplaceException extends UserFacingException {}
