/*
 * Draws one list of the profile for any item type that has a numeric id. The caller describes the
 * columns as titles with cell functions and passes the items in; the table is built by running
 * each column over each item. No state is kept here: add, edit, delete and retry are reported to
 * the caller, and changes show once new props arrive.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MuiButton from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LoadError } from '@/components/LoadError';

export interface ListColumn<Item> {
  /**
   * Also the React key of the header and body cells, so titles must differ within one list.
   */
  title: string;
  /**
   * Runs for every row on each render, so it should be cheap and free of side effects.
   */
  cell(item: Item): ReactNode;
}

/**
 * The id is the row's key: it must be unique in the list and stay the same when an item is edited,
 * or React would match rows wrongly.
 */
export interface ListSectionProps<Item extends { id: number }> {
  addText: string;
  heading: string;
  emptyText: string;
  /** What the list holds, for the load error ("لیست اماکن"). */
  what: string;
  columns: ListColumn<Item>[];
  items: Item[];
  /**
   * Wins over items: while true, the error with its retry button stands in place of the table even
   * if there are rows.
   */
  loadFailed: boolean;
  onRetry(): void;
  onAdd(): void;
  onEdit(item: Item): void;
  /**
   * Fires at once on the click; asking for confirmation is up to the caller.
   */
  onDelete(item: Item): void;
}

/** A list of the profile: the add button, a heading, and the empty note or the table with its actions. */
export function ListSection<Item extends { id: number }>({
  addText,
  heading,
  emptyText,
  what,
  columns,
  items,
  loadFailed,
  onRetry,
  onAdd,
  onEdit,
  onDelete,
}: ListSectionProps<Item>) {
  // The failure is tested before the length because a failed load may leave items empty too, and
  // the note would then wrongly say that the list has nothing in it. The add button is outside
  // this choice and shows in all three cases. The table has one column more than columns holds,
  // for the edit and delete buttons.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <MuiButton
        type="button"
        variant="outlined"
        fullWidth
        onClick={onAdd}
        sx={{ minHeight: 48, borderRadius: '10px', fontWeight: 600 }}
      >
        {addText}
      </MuiButton>
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
        {heading}
      </Typography>
      {loadFailed ? (
        <LoadError onRetry={onRetry} what={what} />
      ) : items.length === 0 ? (
        <Alert severity="warning">{emptyText}</Alert>
      ) : (
        <TableContainer sx={{ bgcolor: '#fff', borderRadius: '10px' }}>
          <Table size="small">
            <TableHead>
              <TableRow>
                {columns.map((column) => (
                  <TableCell key={column.title} sx={{ fontWeight: 700 }}>
                    {column.title}
                  </TableCell>
                ))}
                <TableCell sx={{ fontWeight: 700 }}>جزییات</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {items.map((item) => (
                <TableRow key={item.id}>
                  {columns.map((column) => (
                    <TableCell key={column.title}>{column.cell(item)}</TableCell>
                  ))}
                  <TableCell sx={{ whiteSpace: 'nowrap', py: 0 }}>
                    <IconButton
                      aria-label="ویرایش"
                      onClick={() => onEdit(item)}
                      sx={{ width: 44, height: 44 }}
                    >
                      <EditOutlined fontSize="small" />
                    </IconButton>
                    <IconButton
                      aria-label="حذف"
                      onClick={() => onDelete(item)}
                      sx={{ width: 44, height: 44, color: 'error.main' }}
                    >
                      <DeleteOutline fontSize="small" />
                    </IconButton>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      )}
    </Box>
  );
}
