-- Guessing limits that tell the owner from strangers, and files removed once no row names them.

-- Client addresses that signed in to a number: they keep a guessing budget of their own.
CREATE TABLE known_addresses (
  phone_number TEXT NOT NULL,
  address TEXT NOT NULL,
  signed_in_at INTEGER NOT NULL,
  PRIMARY KEY (phone_number, address)
);
CREATE INDEX known_addresses_by_age ON known_addresses (signed_in_at);

-- Whether the guessing address had signed in to the number before.
ALTER TABLE code_guesses ADD COLUMN known INTEGER NOT NULL DEFAULT 0;
CREATE INDEX code_guesses_strangers ON code_guesses (phone_number, known, created_at);
CREATE INDEX code_guesses_by_stranger ON code_guesses (address, known, created_at);

-- Stored files whose removal from disk failed; retried at start.
CREATE TABLE file_removals (
  name TEXT PRIMARY KEY,
  queued_at INTEGER NOT NULL
);
