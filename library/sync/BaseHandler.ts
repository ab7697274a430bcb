/** Common base type of the live and backup handlers; it carries nothing of its own. */
export abstract class BaseHandler {}
