// The outline list: this book has no table of contents.
window.ols = [];
