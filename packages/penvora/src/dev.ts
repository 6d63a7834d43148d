// Test hooks of the grammar checker for the dev host's browser tests.
