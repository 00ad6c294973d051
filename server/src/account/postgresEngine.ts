// Set before each suite of the PostgreSQL run: the account test helpers then open their databases there.
process.env.VORNIX_ACCOUNT_TEST_ENGINE = 'postgres';
