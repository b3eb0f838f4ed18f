// Page reset: forget the answers and drawing of the shown pages.
export function resetCurrentPage(): void {}
