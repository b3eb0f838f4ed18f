// Sets an empty list, undeclared here, so it resolves as a global and strict mode would need an
// earlier declaration.
textForPages = [];
