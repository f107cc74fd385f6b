-- Facility requests, their files and the fund's template documents.

-- The server's own numbering of request types (0 to 20) beside the facility ids the app sends.
CREATE TABLE legal_request_types (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL UNIQUE,
  persian_name TEXT NOT NULL
);
INSERT INTO legal_request_types (id, type, persian_name) VALUES
  (1001, 0, 'توانمند سازی'),
  (1002, 1, 'نمونه سازی (خط اعتباری)'),
  (1003, 2, 'تولید صنعتی (خط اعتباری)'),
  (1004, 3, 'قبل از تولید صنعتی (خط اعتباری)'),
  (1005, 4, 'سرمایه در گردش (خط اعتباری)'),
  (1006, 5, 'لیزینگ و استصناع (خط اعتباری)'),
  (1007, 6, 'نمونه سازی (منابع داخلی)'),
  (1008, 7, 'فعالیت های صنعتی (منابع داخلی)'),
  (1009, 8, 'سرمایه در گردش (منابع داخلی)'),
  (1010, 9, 'سرمایه در گردش فوری (منابع داخلی)'),
  (1011, 10, 'خرید دین (منابع داخلی)'),
  (1012, 11, 'مناقصه و مزایده'),
  (1013, 12, 'پیش پرداخت'),
  (1014, 13, 'تعهد پرداخت'),
  (1015, 14, 'حسن انجام کار'),
  (1016, 15, 'سرمایه گذاری خطر پذیر'),
  (1017, 16, 'معاونت علمی فناوری'),
  (1018, 17, 'پارک علم و فناوری'),
  (1019, 18, 'تفاهم نامه'),
  (10021, 19, 'لیزینگ و استصناع (فروشنده) (خط اعتباری)'),
  (10020, 20, 'لیزینگ و استصناع (خریدار) (خط اعتباری)');

CREATE TABLE legal_request_files (
  id INTEGER PRIMARY KEY,
  legal_request_type_id INTEGER NOT NULL REFERENCES legal_request_types (id),
  file_name TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX legal_request_files_by_type ON legal_request_files (legal_request_type_id);

CREATE TABLE user_bank_infos (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  bank_marbote TEXT NOT NULL,
  card_name TEXT NOT NULL,
  shobe TEXT NOT NULL,
  code_shobe TEXT NOT NULL,
  shoamre_hesab TEXT NOT NULL,
  shaba TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX user_bank_infos_by_user ON user_bank_infos (user_id);

-- admin_id is whoever holds the request now: the owner while the fund has referred it back, else NULL.
CREATE TABLE requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  legal_request_type_id INTEGER NOT NULL REFERENCES legal_request_types (id),
  description TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 0,
  step1 INTEGER NOT NULL DEFAULT 0,
  step2 INTEGER NOT NULL DEFAULT 0,
  step3 INTEGER NOT NULL DEFAULT 0,
  step4 INTEGER NOT NULL DEFAULT 0,
  step5 INTEGER NOT NULL DEFAULT 0,
  step6 INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  is_send_zamen INTEGER NOT NULL DEFAULT 0,
  is_complete INTEGER NOT NULL DEFAULT 0,
  zamen_count INTEGER NOT NULL DEFAULT 0,
  admin_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  last_sender_role TEXT,
  last_sender_name TEXT,
  decription TEXT NOT NULL DEFAULT '',
  user_bank_info_id INTEGER REFERENCES user_bank_infos (id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX requests_by_user ON requests (user_id, created_at);
CREATE INDEX requests_by_admin ON requests (admin_id);

CREATE TABLE request_files (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES requests (id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX request_files_by_request ON request_files (request_id);
