-- The cardboard, letters and support tickets. Notifications live in 001.

-- One row per referral of a request to its owner; it leaves the cardboard once answered.
CREATE TABLE cardboard_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  request_id INTEGER NOT NULL REFERENCES requests (id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  sender_name TEXT NOT NULL DEFAULT '',
  answered_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX cardboard_items_by_user ON cardboard_items (user_id, answered_at, created_at);
CREATE INDEX cardboard_items_by_request ON cardboard_items (request_id);

-- A letter is its files; sender_name is set for a letter from the fund, NULL for one the user sent.
CREATE TABLE letters (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  sender_name TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX letters_by_user ON letters (user_id, created_at);

CREATE TABLE letter_files (
  id INTEGER PRIMARY KEY,
  letter_id INTEGER NOT NULL REFERENCES letters (id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  stored_name TEXT NOT NULL
);
CREATE INDEX letter_files_by_letter ON letter_files (letter_id);

-- status: 0 closed, 1 the user answered, 2 the fund answered, 3 waiting, 4 under further review.
CREATE TABLE tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  priority INTEGER NOT NULL CHECK (priority BETWEEN 0 AND 3),
  category INTEGER NOT NULL CHECK (category IN (0, 1)),
  phone_number TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 3 CHECK (status BETWEEN 0 AND 4),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX tickets_by_user ON tickets (user_id, updated_at);

-- admin_name is set for a message of the fund's staff, NULL for one of the user.
CREATE TABLE ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets (id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  admin_id INTEGER,
  admin_name TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX ticket_messages_by_ticket ON ticket_messages (ticket_id, id);

CREATE TABLE ticket_message_files (
  id INTEGER PRIMARY KEY,
  message_id INTEGER NOT NULL REFERENCES ticket_messages (id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  stored_name TEXT NOT NULL
);
CREATE INDEX ticket_message_files_by_message ON ticket_message_files (message_id);

CREATE INDEX notifications_by_user_time ON notifications (user_id, created_at);
