-- Sign-in hardening: wrong guesses are counted, old codes pruned, idle tokens expire.

-- The newest live code of a number, and the daily prune, without a scan.
CREATE INDEX verification_codes_latest ON verification_codes (phone_number, purpose, used, id);
CREATE INDEX verification_codes_by_age ON verification_codes (created_at);

-- One row per wrong guess; the limits count them per number, per number and address, per code.
CREATE TABLE code_guesses (
  id INTEGER PRIMARY KEY,
  phone_number TEXT NOT NULL,
  address TEXT NOT NULL,
  code_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX code_guesses_by_address ON code_guesses (phone_number, address, created_at);
CREATE INDEX code_guesses_by_number ON code_guesses (phone_number, created_at);
CREATE INDEX code_guesses_by_code ON code_guesses (code_id, address);
CREATE INDEX code_guesses_by_age ON code_guesses (created_at);

ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = created_at;
CREATE INDEX sessions_by_user ON sessions (user_id);
